/*
 * Shows the shared core's name entry screen as a welcome step.
 */
import { NameEntryScreen } from 'dravo_core';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  return <NameEntryScreen />;
}
