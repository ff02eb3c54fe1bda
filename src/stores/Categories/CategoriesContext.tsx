import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';

import type { Category } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog } from '../../utils';
import { useRetriedLoad } from '../LoadAgain/useRetriedLoad';

/** A category as the Home screen's chips use it: `checked` marks the selected chip. */
export type CheckableCategory = Category & { checked: boolean };

export type CategoriesState = {
  categories: CheckableCategory[];
};

const CategoriesContext = createContext<CategoriesState | null>(null);

export function CategoriesProvider({ children }: PropsWithChildren) {
  const [categories, setCategories] = useState<CheckableCategory[]>([]);

  // The categories change only with a new release of the catalogue, so they load once per run,
  // or again when that load failed.
  const loadCategories = useRetriedLoad(
    useCallback(async () => {
      const { data, error } = await ShopApi.categories.getAllCategories();
      if (error) {
        debugLog('categories failed to load', error);
        return false;
      }
      setCategories(data.map((category) => ({ ...category, checked: false })));
      return true;
    }, []),
  );
  useEffect(() => {
    void loadCategories();
  }, [loadCategories]);

  const value = useMemo(() => ({ categories }), [categories]);
  return <CategoriesContext.Provider value={value}>{children}</CategoriesContext.Provider>;
}

export function useCategories(): CategoriesState {
  const value = useContext(CategoriesContext);
  if (!value) throw new Error('useCategories must be used inside CategoriesProvider');
  return value;
}
