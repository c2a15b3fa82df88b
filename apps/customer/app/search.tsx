import { laterScreen } from '../src/ui/laterScreen';
import { useLocalSearchParams } from 'expo-router';
import { searchFlags } from '../src/catalogue/search/searchTexts';
export { ErrorBoundary } from '../src/ui/RouteErrorBoundary';

const SearchScreen = laterScreen(() => import('../src/catalogue/search/SearchScreen').then((module) => module.SearchScreen));

export default function Route() {
  const { grocery, voice } = searchFlags(useLocalSearchParams<{ vertical?: string | string[]; voice?: string | string[] }>());
  return <SearchScreen grocery={grocery} voice={voice} />;
}
