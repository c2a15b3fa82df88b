import { Tabs } from 'expo-router/js-tabs';
import { TabShell } from '../../src/shell/TabShell';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function TabShellLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }} tabBar={(props) => <TabShell {...props} />}>
      <Tabs.Screen name="delivery" />
      <Tabs.Screen name="dining" />
      <Tabs.Screen name="reorder" />
    </Tabs>
  );
}
