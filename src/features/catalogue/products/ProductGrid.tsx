import { memo, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { type ProductRow, pickedStoreCount } from './productRows';
import { ProductTile } from './ProductTile';

/**
 * The grid's one listener of the cart: each change ticks `changes`, and each mounted row redraws
 * only when the counts of its own products moved. Made and ended with the page.
 */
export class CartCountWatch {
  readonly changes = new BehaviorSubject<number>(0);

  /** Follows the app-wide cart signal while there is one; gives the way to stop. */
  follow(): () => void {
    const subscription = AppGlobals.cartChangedSignal?.subscribe(() => this.changed());
    return () => subscription?.unsubscribe();
  }

  changed(): void {
    if (!this.changes.closed && !this.changes.isStopped) this.changes.next(this.changes.value + 1);
  }

  dispose(): void {
    this.changes.complete();
  }
}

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
        <View key={product ? product.id : `empty-${index}`} style={styles.cell}>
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
