/*
 * Gives the reorder tab a stack of its own, without the navigator's header.
 */
import { Stack } from 'expo-router';
export { ErrorBoundary } from '../../../src/ui/RouteErrorBoundary';

export default function BranchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
