import { View } from 'react-native';
import { isGrocery, type ProductQuery } from './productQuery';
import { productListRows } from './productListRows';
import { ProductListRowView } from './ProductListRowView';
import { useProductList } from './useProductList';

type Props = { query: ProductQuery; emptyText: string; showStoreName: boolean };

/**
 * The paginated products of a query, laid out inside the page that scrolls it (no list of
 * its own). Pages that are one long list take `useProductList` and `productListRows` instead.
 */
export function ProductList({ query, emptyText, showStoreName }: Props) {
  const { state, loadMore, retry } = useProductList(query);
  const grocery = isGrocery(query);
  return (
    <View testID="product-list">
      {productListRows(state, grocery, emptyText).map((row) => (
        <ProductListRowView key={row.key} row={row} grocery={grocery} showStoreName={showStoreName} onMore={loadMore} onRetry={retry} />
      ))}
    </View>
  );
}
