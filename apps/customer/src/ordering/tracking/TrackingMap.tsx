import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';
import { bodyStyle, palette } from 'dravo_core';
import { mapSettingsProvider } from '../../location/appConfig';
import { createMapController } from './mapController';
import { screenPoint, tileUrl, visibleTiles, type Camera, type Size } from './mercator';
import { PIN_SIZE, PinMarker } from './PinMarker';
import { DEFAULT_CENTRE, INITIAL_ZOOM, routePoints, type MapPin } from './pins';

/** Tile requests name the app's package id; a browser sends its own User-Agent and ignores this. */
export const TILE_USER_AGENT = 'com.varnel.app';
const TILE_HEADERS = Platform.OS === 'web' ? undefined : { 'User-Agent': TILE_USER_AGENT };

/**
 * The tracking map: raster tiles from the configured template with the pins and the dashed
 * route drawn over them; dragging moves it, and moved points fit the camera again.
 */
export function TrackingMap({ pins }: { pins: MapPin[] }) {
  const settings = useAtomValue(mapSettingsProvider);
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera>(() => ({ centre: pins[0]?.point ?? DEFAULT_CENTRE, zoom: INITIAL_ZOOM }));
  const [controller] = useState(() => createMapController(pins, setCamera));
  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => controller.dragStart(),
      onPanResponderMove: (e, g) => {
        const touches = e.nativeEvent.touches;
        if (touches.length >= 2) {
          controller.pinch(Math.hypot(touches[0]!.pageX - touches[1]!.pageX, touches[0]!.pageY - touches[1]!.pageY));
        } else {
          controller.dragMove(g.dx, g.dy);
        }
      },
      onPanResponderRelease: (_e, g) => {
        controller.dragEnd();
        if (Math.abs(g.dx) + Math.abs(g.dy) <= 4) controller.tap(Date.now());
      },
      onPanResponderTerminate: () => controller.dragEnd(),
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize({ width, height });
    controller.layout({ width, height });
  };

  useEffect(() => {
    controller.setPins(pins);
  }, [controller, pins]);

  const route = size ? routePoints(pins).map((point) => screenPoint(point, camera, size)) : [];
  return (
    <View style={styles.map} onLayout={onLayout} testID="tracking-map">
      <View style={StyleSheet.absoluteFill} {...pan.panHandlers}>
      {size && settings.tileUrl !== ''
        ? visibleTiles(camera, size).map((tile) => (
            <Image
              key={tile.key}
              source={{ uri: tileUrl(settings.tileUrl, tile), headers: TILE_HEADERS }}
              style={{ position: 'absolute', left: tile.left, top: tile.top, width: tile.size, height: tile.size }}
              accessible={false}
              testID="map-tile"
            />
          ))
        : null}
      {size && route.length >= 2 ? (
        <Svg style={StyleSheet.absoluteFill} pointerEvents="none">
          <Polyline
            points={route.map((p) => `${p.x},${p.y}`).join(' ')}
            stroke="#16161A"
            strokeOpacity={0.55}
            strokeWidth={4}
            strokeDasharray="10 8"
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
      {size
        ? pins.map((pin) => {
            const at = screenPoint(pin.point, camera, size);
            return (
              <View
                key={pin.kind}
                pointerEvents="none"
                style={[styles.marker, { left: at.x - PIN_SIZE / 2, top: at.y - PIN_SIZE }]}
              >
                <PinMarker kind={pin.kind} />
              </View>
            );
          })
        : null}
      <View style={styles.attribution} pointerEvents="none">
        <Text style={styles.attributionText}>{settings.attribution}</Text>
      </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: 220, backgroundColor: '#EDEAE4', overflow: 'hidden' },
  marker: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center', justifyContent: 'flex-end' },
  attribution: {
    position: 'absolute',
    left: 6,
    bottom: 6,
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  attributionText: bodyStyle(10, palette.secondaryText),
});
