import { Redirect } from 'expo-router';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

// The router starts at "/splash".
export default function Index() {
  return <Redirect href="/splash" />;
}
