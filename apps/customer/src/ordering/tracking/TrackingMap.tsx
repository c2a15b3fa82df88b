import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { bodyStyle, palette, bodySize, space } from 'dravo_core';
import { mapSettingsProvider } from '../../location/appConfig';
import { RasterMap } from '../../platform/rasterMap';
import type { MapLine, MapMarker, RasterMapHandle } from '../../platform/rasterMapTypes';
import { cameraFor, type MapSize } from './mapCamera';
import { PIN_SIZE, PinMarker } from './PinMarker';
import { createCameraFollower, DEFAULT_CENTRE, INITIAL_ZOOM, routePoints, type MapPin } from './pins';

/**
 * The tracking map: raster tiles from the configured template with the pins and the dashed
 * route over them. The camera fits the pins once the map is ready and again only when the
 * points move, so a reload with the same points leaves it where the customer put it.
 */
export function TrackingMap({ pins }: { pins: MapPin[] }) {
  const settings = useAtomValue(mapSettingsProvider);
  const map = useRef<RasterMapHandle>(null);
  const size = useRef<MapSize | null>(null);
  const [mapReady, setMapReady] = useState(false);
  const [initialView] = useState(() => ({ centre: pins[0]?.point ?? DEFAULT_CENTRE, zoom: INITIAL_ZOOM }));
  // Made on first use in an effect: its moves read the map and its size.
  const follower = useRef<ReturnType<typeof createCameraFollower> | null>(null);
  const camera = () =>
    (follower.current ??= createCameraFollower((move) => {
      const view = size.current ? cameraFor(move, size.current) : null;
      if (view) map.current?.moveCamera(view);
    }));

  // The map is ready once it says so and its size is known (the fit needs both).
  const [laidOut, setLaidOut] = useState(false);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    size.current = { width, height };
    setLaidOut(true);
  };
  useEffect(() => {
    if (mapReady && laidOut) camera().mapReady(pins);
  });
  useEffect(() => {
    camera().pinsChanged(pins);
  });

  const key = pins.map((p) => `${p.kind}:${p.point.latitude},${p.point.longitude}`).join(' ');
  const { line, markers } = useMemo(() => mapLayers(pins), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View style={styles.map} onLayout={onLayout} testID="tracking-map">
      <RasterMap
        handle={map}
        style={StyleSheet.absoluteFill}
        tileUrl={settings.tileUrl}
        background={palette.mapGround}
        initialView={initialView}
        line={line}
        markers={markers}
        onReady={() => setMapReady(true)}
      />
      <View style={styles.attribution} pointerEvents="none">
        <Text style={styles.attributionText}>{settings.attribution}</Text>
      </View>
    </View>
  );
}

function mapLayers(pins: readonly MapPin[]): { line: MapLine | null; markers: MapMarker[] } {
  const points = routePoints(pins);
  return {
    line: points.length >= 2 ? { points, colour: palette.ink, opacity: 0.55, width: 4, dash: [10, 8] } : null,
    markers: pins.map((pin) => ({
      key: pin.kind,
      point: pin.point,
      view: (
        <View style={styles.marker}>
          <PinMarker kind={pin.kind} />
        </View>
      ),
    })),
  };
}

const styles = StyleSheet.create({
  map: { height: 220, backgroundColor: palette.mapGround, overflow: 'hidden' },
  marker: { width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  attribution: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: space.xsPlus,
    paddingVertical: space._2xs,
  },
  attributionText: bodyStyle(bodySize._2xs, palette.secondaryText),
});
