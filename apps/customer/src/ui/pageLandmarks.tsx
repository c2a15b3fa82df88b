import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Each page's own content is the main landmark of the browser build (the phone ignores the
 * role); the tab bar stays outside it as the navigation landmark.
 */
export function MainLandmark({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`: every page in a main landmark, except the tab shell, whose tabs have their own. */
export function pageLayout({ route, children }: { route: { name: string }; children: ReactElement }): ReactElement {
  return route.name === '(tabs)' ? children : <MainLandmark>{children}</MainLandmark>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
