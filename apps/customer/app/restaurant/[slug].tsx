/*
 * Shows a restaurant's menu by its slug, taking the first of repeated values and '' for a missing
 * one.
 */
import { RestaurantMenuScreen } from '../../src/router/laterPages';
import { useLocalSearchParams } from 'expo-router';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  const value = Array.isArray(slug) ? slug[0] : slug;
  return <RestaurantMenuScreen slug={value ?? ''} />;
}
