/*
 * Builds the one category call over a given HTTP client, expecting a list.
 */
import type { HttpClient } from '../http';
import type { Category } from '../records';
import { listOf, withId } from '../shapes';

export const categories = (http: HttpClient) => ({
  getAllCategories: () => http.get('/category', listOf(withId<Category>())),
});
