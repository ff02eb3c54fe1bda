import type { HttpClient } from '../http';
import type { Category } from '../records';

export const categories = (http: HttpClient) => ({
  getAllCategories: () => http.get<Category[]>('/category'),
});
