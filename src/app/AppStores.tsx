/*
 * Nests the store providers around the app's screens. GlobalDialogs is a sibling of the other
 * stores but stays inside GlobalModalsProvider, because it reads the dialogs' state and actions
 * from there. Moving a provider changes which stores it can reach, so the nesting order is part of
 * the behaviour.
 */
import type { PropsWithChildren } from 'react';

import { CartProvider } from '../stores/Cart/CartContext';
import { CategoriesProvider } from '../stores/Categories/CategoriesContext';
import { GlobalModalsProvider } from '../stores/GlobalModals/GlobalModalsContext';
import { InformationsProvider } from '../stores/Informations/InformationsContext';
import { ProductsProvider } from '../stores/Products/ProductsContext';
import { UserProvider } from '../stores/User/UserContext';

import { GlobalDialogs } from './GlobalDialogs';

/** The long-lived stores, outermost first: a store may use only the stores outside it. */
export function AppStores({ children }: PropsWithChildren) {
  return (
    <GlobalModalsProvider>
      <InformationsProvider>
        <UserProvider>
          <ProductsProvider>
            <CartProvider>
              <CategoriesProvider>{children}</CategoriesProvider>
            </CartProvider>
          </ProductsProvider>
        </UserProvider>
      </InformationsProvider>
      <GlobalDialogs />
    </GlobalModalsProvider>
  );
}
