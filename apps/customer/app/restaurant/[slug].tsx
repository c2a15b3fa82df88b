import { laterScreen } from '../../src/ui/laterScreen';
import { useLocalSearchParams } from 'expo-router';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const RestaurantMenuScreen = laterScreen(() => import('../../src/catalogue/menu/RestaurantMenuScreen').then((module) => module.RestaurantMenuScreen));

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  const value = Array.isArray(slug) ? slug[0] : slug;
  return <RestaurantMenuScreen slug={value ?? ''} />;
}
