import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { App } from '../src/App';
import { RedirectGate } from '../src/router/RedirectGate';
import { pageLayout } from '../src/ui/pageLandmarks';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function RootLayout() {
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
