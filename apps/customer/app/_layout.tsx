/*
 * Wraps the whole route tree in App, which renders these children only once its first fonts have
 * loaded or failed, so the stack, title and RedirectGate mount together.
 */
import { Stack } from 'expo-router';
import Head from 'expo-router/head';
import { App } from '../src/App';
import { RedirectGate } from '../src/router/RedirectGate';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function RootLayout() {
  return (
    <App>
      <Head>
        <title>Varnel</title>
      </Head>
      <Stack screenOptions={{ headerShown: false }} />
      <RedirectGate />
    </App>
  );
}
