import { useLocalSearchParams } from 'expo-router';
import { RestaurantMenuScreen } from '../../src/catalogue/menu/RestaurantMenuScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  const value = Array.isArray(slug) ? slug[0] : slug;
  return <RestaurantMenuScreen slug={value ?? ''} />;
}
