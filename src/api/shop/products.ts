import type { HttpClient } from '../http';
import type { Product, PromotionGroup } from '../records';

export const products = (http: HttpClient) => ({
  getAllProducts: () => http.get<Product[]>('/product'),
  getPromotions: () => http.get<PromotionGroup[]>('/index_sales'),
  getHighlightsProducts: () => http.get<Product[]>('/index_highlight_products'),
  // A null name or category means no filter on it.
  getFilterProducts: (productName: string | null, categoryId: number | null) =>
    http.post<Product[]>('/find_product_by_name', {
      product_name: productName,
      categories_id: categoryId,
    }),
  getBestSellers: () => http.get<Product[]>('/best_seller'),
});
