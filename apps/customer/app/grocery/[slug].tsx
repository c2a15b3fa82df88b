/*
 * Shows the grocery store named by the URL's slug, importing the screen through a callback.
 */
import { laterScreen } from '../../src/ui/laterScreen';
import { useLocalSearchParams } from 'expo-router';
export { ErrorBoundary } from '../../src/ui/RouteErrorBoundary';

const GroceryStoreScreen = laterScreen(() => import('../../src/catalogue/grocery/GroceryStoreScreen').then((module) => module.GroceryStoreScreen));

export default function Route() {
  const { slug } = useLocalSearchParams<{ slug: string | string[] }>();
  // A repeated parameter arrives as an array: ['a', 'b'] gives 'a', and a missing one ends as ''.
  const value = Array.isArray(slug) ? slug[0] : slug;
  return <GroceryStoreScreen slug={value ?? ''} />;
}
