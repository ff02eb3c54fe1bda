import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import type { ApiResult } from '../../api/http';
import type { Product, PromotionGroup } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog } from '../../utils';
import { useGlobalModals } from '../GlobalModals/GlobalModalsContext';
import { useRetriedLoad } from '../LoadAgain/useRetriedLoad';

export type ProductsState = {
  products: Product[];
  promotions: PromotionGroup[];
  highlightsProducts: Product[];
  /** Until the start-up load has had the highlights' answer, whatever it was. */
  highlightsPending: boolean;
  isLoadingProducts: boolean;
  /** The last load of `products` got no list, so the empty list says nothing of the store. */
  productsFailed: boolean;
  getFilteredProducts: (categoryId: number, name?: string | null) => Promise<void>;
  getAllProducts: () => Promise<void>;
};

const ProductsContext = createContext<ProductsState | null>(null);

export function ProductsProvider({ children }: PropsWithChildren) {
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  const [products, setProducts] = useState<Product[]>([]);
  const [promotions, setPromotions] = useState<PromotionGroup[]>([]);
  const [highlightsProducts, setHighlightsProducts] = useState<Product[]>([]);
  const [highlightsPending, setHighlightsPending] = useState(true);
  const [isLoadingProducts, setIsLoadingProducts] = useState(false);
  const [productsFailed, setProductsFailed] = useState(false);
  const started = useRef(false);
  // Reloads overlap when the customer taps chips quickly: only the latest one decides the list,
  // so an earlier category's late answer never shows under the chip chosen after it.
  const latestLoad = useRef(0);

  // A list that failed goes out again by itself, so a retry shows the grid's spinner too.
  const loadProducts = useRetriedLoad(
    useCallback(async (request: () => Promise<ApiResult<Product[]>>, failure: string) => {
      const load = ++latestLoad.current;
      setIsLoadingProducts(true);
      const { data, error } = await request();
      if (load !== latestLoad.current) return true;
      if (error) debugLog(failure, error);
      setProducts(data ?? []);
      setProductsFailed(error !== undefined);
      setIsLoadingProducts(false);
      return error === undefined;
    }, []),
  );

  // Home's first reload and the start-up load both want the best sellers at once: they share
  // one request while it is on its way.
  const bestSellersInFlight = useRef<Promise<ApiResult<Product[]>> | null>(null);
  const loadBestSellers = useCallback(
    () =>
      loadProducts(() => {
        bestSellersInFlight.current ??= ShopApi.products.getBestSellers().finally(() => {
          bestSellersInFlight.current = null;
        });
        return bestSellersInFlight.current;
      }, 'best sellers failed to load'),
    [loadProducts],
  );

  const loadPromotions = useRetriedLoad(
    useCallback(async () => {
      const sales = await ShopApi.products.getPromotions();
      if (sales.error) debugLog('promotions failed to load', sales.error);
      else setPromotions(sales.data);
      return sales.error === undefined;
    }, []),
  );

  const loadHighlights = useRetriedLoad(
    useCallback(async () => {
      const highlights = await ShopApi.products.getHighlightsProducts();
      if (highlights.error) debugLog('highlights failed to load', highlights.error);
      else setHighlightsProducts(highlights.data);
      return highlights.error === undefined;
    }, []),
  );

  // The start-up load runs once per store, whatever the dialog callbacks do between renders.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const loadCatalogue = async () => {
      // The start-up dialog waits behind the first products: on the web its window's mounting
      // takes several frames' work, and the grid should not wait for it. A close made after it
      // still wins, as React applies one state's updates in the order they were made.
      startTransition(() => openLoadingModal('Aguarde...'));
      try {
        await loadBestSellers();
        await loadPromotions();
        await loadHighlights();
      } finally {
        setHighlightsPending(false);
        closeLoadingModal();
      }
    };
    void loadCatalogue();
  }, [openLoadingModal, closeLoadingModal, loadBestSellers, loadPromotions, loadHighlights]);

  const getFilteredProducts = useCallback(
    async (categoryId: number, name?: string | null) => {
      // Category 0 is the "no category" chip; an empty name still goes out as an empty text.
      await loadProducts(
        () =>
          ShopApi.products.getFilterProducts(name ?? null, categoryId === 0 ? null : categoryId),
        'product search failed',
      );
    },
    [loadProducts],
  );

  const getAllProducts = useCallback(() => loadBestSellers(), [loadBestSellers]);

  const value = useMemo(
    () => ({
      products,
      promotions,
      highlightsProducts,
      highlightsPending,
      isLoadingProducts,
      productsFailed,
      getFilteredProducts,
      getAllProducts,
    }),
    [
      products,
      promotions,
      highlightsProducts,
      highlightsPending,
      isLoadingProducts,
      productsFailed,
      getFilteredProducts,
      getAllProducts,
    ],
  );
  return <ProductsContext.Provider value={value}>{children}</ProductsContext.Provider>;
}

export function useProducts(): ProductsState {
  const value = useContext(ProductsContext);
  if (!value) throw new Error('useProducts must be used inside ProductsProvider');
  return value;
}
