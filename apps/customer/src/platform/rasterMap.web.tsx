import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorRetry } from '../ui/ErrorRetry';
import type { RasterMapProps } from './rasterMapTypes';

type Loaded = ComponentType<RasterMapProps>;
let loaded: Loaded | null = null;

/**
 * The raster map in the browser, over maplibre-gl. The library and its styles are fetched
 * only when a map first shows, so start-up does not carry them.
 */
export function RasterMap(props: RasterMapProps) {
  const [Impl, setImpl] = useState<Loaded | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    import('./rasterMapGl')
      .then((module) => {
        loaded = module.GlRasterMap;
        setImpl(() => module.GlRasterMap);
      })
      .catch(() => setFailed(true));
  }, []);
  useEffect(() => {
    if (!loaded) load();
  }, [load]);
  const retry = () => {
    setFailed(false);
    load();
  };
  if (Impl) return <Impl {...props} />;
  return (
    <View style={[props.style, { backgroundColor: props.background }]} testID={props.testID}>
      {failed ? (
        <View style={StyleSheet.absoluteFill}>
          <ErrorRetry message="The map could not load." onRetry={retry} reloading={false} />
        </View>
      ) : null}
    </View>
  );
}
