import { useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import type { Product } from '../../api/records';
import { LoadingBlock } from '../../components/controls/LoadingBlock';

import { CARD_HEIGHT, ProductCard, ROW_CARD_WIDTH } from './ProductCard';
import { ProductsNotFound } from './ProductsNotFound';
import { ProductsUnavailable } from './ProductsUnavailable';

const GAP = 6;
const ROW_LENGTH = CARD_HEIGHT + 2 * GAP;
const COLUMN_LENGTH = ROW_CARD_WIDTH + 2 * GAP;

type Props = {
  products: Product[];
  isHorizontal?: boolean;
  /** Scrolls with the grid, above the cards; the grid is then the screen's scrolling area. */
  header?: ReactElement;
  /** Shows the spinner in place of the cards, keeping the header in place. */
  isLoading?: boolean;
  /** The list could not be loaded: the grid offers to try again in place of the empty notice. */
  onRetry?: () => void;
};

const keyOf = (product: Product) => String(product.id);

export function ProductList({
  products,
  isHorizontal = false,
  header,
  isLoading = false,
  onRetry,
}: Props) {
  // Row offsets start below the header, so the list has to know how tall it is. The list asks
  // for offsets whenever it works out what to mount, and it measures its header itself, so the
  // height is kept aside rather than in state: a new height need not draw the grid again.
  const headerLength = useRef(0);
  // Larger text makes the cards taller than the rows' set length: the list then measures them.
  const { fontScale } = useWindowDimensions();
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);

  const getRowLayout = useCallback(
    (_: unknown, index: number) => ({
      length: ROW_LENGTH,
      offset: headerLength.current + ROW_LENGTH * index,
      index,
    }),
    [],
  );

  if (isHorizontal) {
    if (products.length === 0) return <ProductsNotFound />;
    return (
      <FlatList
        horizontal
        data={products}
        keyExtractor={keyOf}
        renderItem={renderRowCard}
        getItemLayout={getColumnLayout}
        showsHorizontalScrollIndicator={false}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
      />
    );
  }

  return (
    <FlatList
      data={isLoading ? [] : products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderGridCard}
      getItemLayout={fontScale > 1 ? undefined : getRowLayout}
      ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
      ListEmptyComponent={
        isLoading ? (
          <LoadingBlock />
        ) : onRetry ? (
          <ProductsUnavailable onRetry={onRetry} />
        ) : (
          <ProductsNotFound />
        )
      }
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.gridContent}
      keyboardShouldPersistTaps="handled"
      // Rows of two: two rows fill a phone's first screen below the header, and the rest follow
      // once it shows.
      initialNumToRender={2}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
}

function renderGridCard({ item }: { item: Product }) {
  return (
    <View style={styles.gridCell}>
      <ProductCard item={item} />
    </View>
  );
}

function renderRowCard({ item }: { item: Product }) {
  return (
    <View style={styles.rowCell}>
      <ProductCard item={item} isHorizontal />
    </View>
  );
}

function getColumnLayout(_: unknown, index: number) {
  return { length: COLUMN_LENGTH, offset: COLUMN_LENGTH * index, index };
}

const styles = StyleSheet.create({
  gridContent: { paddingBottom: 20 },
  gridCell: { flex: 1, maxWidth: '50%', minHeight: ROW_LENGTH, padding: GAP },
  columns: { paddingHorizontal: 4 },
  rowCell: { width: COLUMN_LENGTH, padding: GAP },
});
