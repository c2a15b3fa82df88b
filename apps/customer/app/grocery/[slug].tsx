import { useLocalSearchParams } from 'expo-router';
import { GroceryStoreScreen } from '../../src/catalogue/grocery/GroceryStoreScreen';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  const value = Array.isArray(slug) ? slug[0] : slug;
  return <GroceryStoreScreen slug={value ?? ''} />;
}
