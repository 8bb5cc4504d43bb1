import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type CartCountWatch, type ProductRow, pickedStoreCount } from './productRows';
import { ProductTile } from './ProductTile';

const countsOf = (row: ProductRow): string =>
  row.cells.map((cell) => (cell ? pickedStoreCount(cell.id) : 0)).join(',');

function useRowCounts(row: ProductRow, watch: CartCountWatch): number[] {
  const [counts, setCounts] = useState(() => countsOf(row));
  useEffect(() => {
    const subscription = watch.changes.subscribe(() => setCounts(countsOf(row)));
    return () => subscription.unsubscribe();
  }, [row, watch]);
  return counts.split(',').map(Number);
}

/** One row of three cells, equally wide and aligned at the top; a cell without a product stays empty. */
export const ProductGridRow = memo(function ProductGridRow(props: {
  row: ProductRow;
  watch: CartCountWatch;
}): ReactElement {
  const { row, watch } = props;
  const counts = useRowCounts(row, watch);
  return (
    <View style={styles.row} testID={`product-row-${row.key}`}>
      {row.cells.map((product, index) => (
        <View key={`${index}-${product ? product.id : ''}`} style={styles.cell}>
          {product ? (
            <ProductTile product={product} count={counts[index]} />
          ) : (
            <View style={styles.empty} testID="empty-cell" />
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 4 },
  cell: { flex: 1, paddingHorizontal: 4 },
  empty: { height: 200 },
});
