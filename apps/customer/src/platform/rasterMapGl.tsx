// Browser only: loaded by rasterMap.web.tsx the first time a map shows.
import maplibregl, { type GeoJSONSource } from 'maplibre-gl';
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bodyStyle, palette, bodySize } from 'dravo_core';
import { addMapGlStyles } from './mapGlStyles';
import { rasterStyle, routeGeoJson, routeLayer, ROUTE_LAYER, ROUTE_SOURCE } from './rasterStyle';
import type { MapLine, RasterMapProps } from './rasterMapTypes';

type Offsets = Record<string, { x: number; y: number }>;

addMapGlStyles(document);

/** The raster map over maplibre-gl: drag, fling, pinch, wheel and double-tap zoom, no rotation. */
export function GlRasterMap({ tileUrl, background, initialView, line, markers, onReady, handle, style, testID }: RasterMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<maplibregl.Map | null>(null);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });
  const [offsets, setOffsets] = useState<Offsets>({});
  // False while a style loads: until then the style takes no layer changes.
  const [styled, setStyled] = useState(false);

  // A browser without WebGL cannot draw the map; the card keeps its other content.
  const [supported] = useState(supportsWebGl);
  useLayoutEffect(() => {
    if (!supported) return;
    const created = new maplibregl.Map({
      container: host.current!,
      style: webStyle(tileUrl, background, line),
      center: [initialView.centre.longitude, initialView.centre.latitude],
      zoom: initialView.zoom,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      maxPitch: 0,
    });
    created.touchZoomRotate.disableRotation();
    created.keyboard.disableRotation();
    // Ready once the style is in, not on 'load': that waits for the tiles, which may fail or never come,
    // and the pins, the line and the camera must not wait for them.
    created.on('style.load', () => setStyled(true));
    created.once('style.load', () => ready.current());
    setMap(created);
    return () => created.remove();
    // The map is made once; later props reach it through the effects below.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // A new tile template (the configuration answered) swaps the style, also while the first one's
  // tiles are still loading; the map made the first one.
  const styleKey = useRef(`${tileUrl} ${background}`);
  useEffect(() => {
    if (!map || styleKey.current === `${tileUrl} ${background}`) return;
    styleKey.current = `${tileUrl} ${background}`;
    setStyled(false);
    map.setStyle(webStyle(tileUrl, background, line), { diff: false });
  }, [map, tileUrl, background]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!map || !styled) return;
    map.getSource<GeoJSONSource>(ROUTE_SOURCE)?.setData(routeGeoJson(line));
    if (line) {
      for (const [name, value] of Object.entries(routeLayer(line).paint ?? {})) map.setPaintProperty(ROUTE_LAYER, name, value);
    }
  }, [map, styled, line]);

  // The pins are React views over the map, placed again on every camera frame.
  useEffect(() => {
    if (!map) return;
    const place = () => {
      const next: Offsets = {};
      for (const m of markers) next[m.key] = map.project([m.point.longitude, m.point.latitude]);
      setOffsets(next);
    };
    place();
    map.on('move', place);
    map.on('resize', place);
    return () => {
      map.off('move', place);
      map.off('resize', place);
    };
  }, [map, markers]);

  useImperativeHandle(handle, () => ({
    moveCamera: (view) => map?.jumpTo({ center: [view.centre.longitude, view.centre.latitude], zoom: view.zoom }),
  }));

  return (
    <View style={[style, { backgroundColor: background }]} testID={testID}>
      {createElement('div', { ref: host, style: { position: 'absolute', inset: 0 } })}
      {!supported ? <Text style={styles.failed}>The map could not load in this browser.</Text> : null}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {markers.map((m) => {
          const at = offsets[m.key];
          return at ? (
            // Bottom centre on the point.
            <View key={m.key} style={[styles.marker, { left: at.x, top: at.y }]}>
              {m.view}
            </View>
          ) : null;
        })}
      </View>
    </View>
  );
}

function supportsWebGl(): boolean {
  const canvas = document.createElement('canvas');
  const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
  // Hand the test context back at once: a page holds only a few.
  gl?.getExtension('WEBGL_lose_context')?.loseContext();
  return gl !== null;
}

/** The style with the route's source and layer in it, so that the line can be set later. */
function webStyle(tileUrl: string, background: string, line: MapLine | null): maplibregl.StyleSpecification {
  // The same style JSON; the native package carries its own copy of the style types.
  const style = rasterStyle(tileUrl, background) as unknown as maplibregl.StyleSpecification;
  const route = routeLayer(line ?? { points: [], colour: palette.black, opacity: 0, width: 1, dash: [1, 1] });
  return {
    ...style,
    sources: { ...style.sources, [ROUTE_SOURCE]: { type: 'geojson', data: routeGeoJson(line) } },
    layers: [...style.layers, { ...route, source: ROUTE_SOURCE } as maplibregl.LineLayerSpecification],
  };
}

const styles = StyleSheet.create({
  failed: { ...bodyStyle(bodySize.md, palette.secondaryText), position: 'absolute', top: 90, left: 16, right: 16, textAlign: 'center' },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-100%' }] },
});
