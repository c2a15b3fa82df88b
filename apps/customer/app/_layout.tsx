import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { App } from '../src/App';
import { useStartedUp } from '../src/launch';
import { RedirectGate } from '../src/router/RedirectGate';
import { pageLayout } from '../src/ui/pageLandmarks';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function RootLayout() {
  // The router draws this at once; the app's root waits for start-up, which makes the store.
  if (!useStartedUp()) return null;
  return (
    <App>
      <Head>
        <title>Varnel</title>
      </Head>
      <Stack screenOptions={{ headerShown: false }} screenLayout={pageLayout} />
      <RedirectGate />
    </App>
  );
}
