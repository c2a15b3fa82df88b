import { Tabs } from 'expo-router/js-tabs';
import { TabShell } from '../../src/shell/TabShell';
import { pageLayout } from '../../src/ui/pageLandmarks';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function TabShellLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} screenLayout={pageLayout} tabBar={(props) => <TabShell {...props} />}>
      <Tabs.Screen name="delivery" />
      <Tabs.Screen name="dining" />
      <Tabs.Screen name="reorder" />
    </Tabs>
  );
}
