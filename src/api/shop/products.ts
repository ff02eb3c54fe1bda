/*
 * Builds the product calls over a given HTTP client. Listing, highlights, best sellers and
 * filtering expect the same flat product list, so their results are interchangeable for a caller.
 */
import type { HttpClient } from '../http';
import type { Product, PromotionGroup } from '../records';
import { listOf, recordOf, withId } from '../shapes';

const productList = listOf(withId<Product>());

export const products = (http: HttpClient) => ({
  getAllProducts: () => http.get('/product', productList),
  // Promotions come as groups, each with its own product list inside.
  getPromotions: () =>
    http.get('/index_sales', listOf(recordOf<PromotionGroup>({ products: productList }))),
  getHighlightsProducts: () => http.get('/index_highlight_products', productList),
  // A null name or category means no filter on it.
  getFilterProducts: (productName: string | null, categoryId: number | null) =>
    http.post(
      '/find_product_by_name',
      { product_name: productName, categories_id: categoryId },
      productList,
    ),
  getBestSellers: () => http.get('/best_seller', productList),
});
