// Native-only libraries are replaced here once, never per test file.

// No cloud messaging in tests: start-up logs "Push disabled: …" as the web build does.
jest.mock('@react-native-firebase/app', () => ({
  getApps: () => [],
  initializeApp: () => Promise.reject(new Error('Cloud messaging is not available in tests')),
}));

// ---- Secure storage ----
// An in-memory store, so the token survives a "restart" (a new jotai store) within one
// test file as it would on the phone. Tests clear it themselves.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    ...jest.requireActual('expo-secure-store'),
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
    deleteItemAsync: async (key: string) => void values.delete(key),
  };
});
// ---- end secure storage ----


// ---- Bottom sheets ----
// The library's own mock, except that a sheet shows only once presented, dismissing it
// reports onDismiss as the real one does after its slide, and a "Dismiss sheet" control
// stands in for a drag down or a tap on the backdrop. With `BottomSheetModal.slides` set, a
// sheet is still sliding up once presented and drops a dismiss then, as the real one does,
// until a "Sheet at rest" control reports onChange.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { Pressable, View } = require('react-native');
  const mock = require('@gorhom/bottom-sheet/mock');
  type MockSheetProps = {
    children?: unknown;
    onDismiss?: () => void;
    onChange?: (index: number) => void;
    animatedIndex?: { set(index: number): void };
    snapPoints?: string[];
    index?: number;
    footerComponent?: unknown;
    containerComponent?: unknown;
  };
  class BottomSheetModal extends React.Component<MockSheetProps, { shown: boolean; sliding: boolean }> {
    static slides = false;
    state = { shown: false, sliding: false };
    snapToIndex() {}
    snapToPosition() {}
    expand() {}
    collapse() {}
    present() {
      this.setState({ shown: true, sliding: BottomSheetModal.slides });
    }
    dismiss() {
      if (!this.state.shown || this.state.sliding) return;
      this.setState({ shown: false });
      this.props.onDismiss?.();
    }
    close() {
      this.dismiss();
    }
    forceClose() {
      this.dismiss();
    }
    render() {
      if (!this.state.shown) return null;
      const sheet = React.createElement(
        View,
        // A test drags the sheet to a resting height with props.animatedIndex.set(index).
        { testID: 'bottom-sheet', snapPoints: this.props.snapPoints, index: this.props.index, animatedIndex: this.props.animatedIndex },
        React.createElement(Pressable, {
          accessibilityRole: 'button',
          accessibilityLabel: 'Dismiss sheet',
          onPress: () => this.dismiss(),
        }),
        this.state.sliding
          ? React.createElement(Pressable, {
              accessibilityRole: 'button',
              accessibilityLabel: 'Sheet at rest',
              onPress: () => this.setState({ sliding: false }, () => this.props.onChange?.(this.props.index ?? 0)),
            })
          : null,
        this.props.children,
        this.props.footerComponent ? React.createElement(this.props.footerComponent, { animatedFooterPosition: { value: 0 } }) : null,
      );
      return this.props.containerComponent ? React.createElement(this.props.containerComponent, null, sheet) : sheet;
    }
  }
  const BottomSheetFooter = ({ children }: { children?: unknown }) => children;
  return { __esModule: true, ...mock, BottomSheetModal, BottomSheetFooter };
});
// The sheet's animated index lives in the animation library's worklets, which need the phone:
// here it is a plain value that a test sets as the library would while the sheet moves.
jest.mock('./src/ui/sheetIndex', () => {
  const { useState } = require('react');
  return {
    useSheetIndex: (initial: number) => {
      const [index, setIndex] = useState(initial);
      return { animatedIndex: { value: index, set: setIndex }, index };
    },
  };
});
// ---- end bottom sheets ----
 

// ---- Cloud messaging (push registration) ----
// Push stays disabled in tests; the registration's own tests put a fake layer in its atom.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  requestPermission: () => Promise.resolve(1),
  getToken: () => Promise.resolve(''),
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
}));
// ---- end cloud messaging ----

// ---- Speech recognition (voice search) ----
// A module that never hears anything on its own: tests send its events with `__emit` and
// read what it was asked through the jest.fn calls. Voice search tests use a fake recognizer.
jest.mock('expo-speech-recognition', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const granted = { granted: true, canAskAgain: true, expires: 'never', status: 'granted' };
  const ExpoSpeechRecognitionModule = {
    addListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    isRecognitionAvailable: jest.fn(() => true),
    getSupportedLocales: jest.fn(async () => ({ locales: [], installedLocales: [] })),
    __emit: (name: string, event: unknown) => {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
  };
  return { ExpoSpeechRecognitionModule, useSpeechRecognitionEvent: jest.fn() };
});
// ---- end speech recognition ----

// ---- Map (tracking) ----
// MapLibre Native has no test build. The map reports ready as soon as it mounts, draws its
// camera, route and markers as views that hold their props, and records camera moves in
// `__cameraMoves` and request headers in `TransformRequestManager.addHeader`.
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockProps = Record<string, unknown> & { children?: unknown };
  const cameraMoves = jest.fn();
  const Map = ({ children, onDidFinishLoadingStyle, mapStyle }: MockProps) => {
    // The style loads once; the whole map (its tiles) never reports loaded, as with a tile server out of reach.
    React.useEffect(() => (onDidFinishLoadingStyle as (() => void) | undefined)?.(), []); // eslint-disable-line react-hooks/exhaustive-deps
    return React.createElement(View, { testID: 'maplibre-map', mapStyle }, children);
  };
  const Camera = ({ ref, initialViewState }: MockProps) => {
    React.useImperativeHandle(ref, () => ({ jumpTo: cameraMoves, easeTo: cameraMoves, flyTo: cameraMoves, fitBounds: cameraMoves }));
    return React.createElement(View, { testID: 'maplibre-camera', initialViewState });
  };
  const GeoJSONSource = ({ children, data }: MockProps) => React.createElement(View, { testID: 'maplibre-route', data }, children);
  const Layer = ({ paint, layout }: MockProps) => React.createElement(View, { testID: 'maplibre-route-layer', paint, layout });
  const Marker = ({ children, lngLat, anchor }: MockProps) => React.createElement(View, { testID: 'maplibre-marker', lngLat, anchor }, children);
  const TransformRequestManager = { addHeader: jest.fn(), removeHeader: jest.fn(), clearHeaders: jest.fn() };
  return { Map, Camera, GeoJSONSource, Layer, Marker, TransformRequestManager, __cameraMoves: cameraMoves };
});
// ---- end map ----
