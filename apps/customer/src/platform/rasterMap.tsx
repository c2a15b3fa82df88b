import { Camera, GeoJSONSource, Layer, Map, Marker, TransformRequestManager, type CameraRef } from '@maplibre/maplibre-react-native';
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { rasterStyle, routeGeoJson, routeLayer, ROUTE_SOURCE } from './rasterStyle';
import { TILE_USER_AGENT, type RasterMapProps } from './rasterMapTypes';

/** The raster map on the phone, over MapLibre Native: drag, fling, pinch and double-tap gestures are its own. */
export function RasterMap({ tileUrl, background, initialView, line, markers, onReady, handle, style, testID }: RasterMapProps) {
  // Set again by every map; the same id replaces the header in place.
  useEffect(() => {
    TransformRequestManager.addHeader({ id: 'app-user-agent', name: 'User-Agent', value: TILE_USER_AGENT });
  }, []);
  const camera = useRef<CameraRef>(null);
  const mapStyle = useMemo(() => rasterStyle(tileUrl, background), [tileUrl, background]);
  const [initial] = useState(initialView);
  useImperativeHandle(handle, () => ({
    moveCamera: (view) => camera.current?.jumpTo({ center: [view.centre.longitude, view.centre.latitude], zoom: view.zoom }),
  }));
  return (
    <View style={[style, { backgroundColor: background }]} testID={testID}>
      <Map
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        touchRotate={false}
        touchPitch={false}
        compass={false}
        logo={false}
        attribution={false}
        // The style, not the whole map: that waits for the tiles, which may fail or never come.
        onDidFinishLoadingStyle={onReady}
      >
        <Camera ref={camera} initialViewState={{ center: [initial.centre.longitude, initial.centre.latitude], zoom: initial.zoom }} />
        {line ? (
          <GeoJSONSource id={ROUTE_SOURCE} data={routeGeoJson(line)}>
            <Layer {...routeLayer(line)} />
          </GeoJSONSource>
        ) : null}
        {markers.map((marker) => (
          <Marker key={marker.key} lngLat={[marker.point.longitude, marker.point.latitude]} anchor="bottom">
            {marker.view}
          </Marker>
        ))}
      </Map>
    </View>
  );
}
