/*
 * Shows the search page, with searchFlags turning the vertical and voice URL parameters, single or
 * repeated, into the two props.
 */
import { SearchScreen } from '../src/router/laterPages';
import { useLocalSearchParams } from 'expo-router';
import { searchFlags } from '../src/catalogue/search/searchTexts';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

export default function Route() {
  const { grocery, voice } = searchFlags(useLocalSearchParams<{ vertical?: string | string[]; voice?: string | string[] }>());
  return <SearchScreen grocery={grocery} voice={voice} />;
}
