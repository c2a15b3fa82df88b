import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GeoPoint = { latitude: number; longitude: number };
export type MapView = { centre: GeoPoint; zoom: number };

/** A view drawn above its point: its bottom centre sits on the point. */
export type MapMarker = { key: string; point: GeoPoint; view: ReactElement };

export type MapLine = { points: GeoPoint[]; colour: string; opacity: number; width: number; dash: [on: number, off: number] };

export type RasterMapHandle = { moveCamera(view: MapView): void };

export type RasterMapProps = {
  /** Tile URL template with "{z}", "{x}" and "{y}"; empty draws the background only. */
  tileUrl: string;
  background: string;
  initialView: MapView;
  line: MapLine | null;
  markers: MapMarker[];
  /** The map's ready signal: from here on the camera can be moved. */
  onReady(): void;
  handle?: Ref<RasterMapHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Tile requests name the app's package id in their User-Agent. */
export const TILE_USER_AGENT = 'com.varnel.app';
