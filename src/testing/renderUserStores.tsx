import { act, renderHook } from '@testing-library/react-native';
import type { PropsWithChildren } from 'react';

import { GlobalDialogs } from '../app/GlobalDialogs';
import {
  GlobalModalsProvider,
  useGlobalModalsState,
} from '../stores/GlobalModals/GlobalModalsContext';
import { InformationsProvider } from '../stores/Informations/InformationsContext';
import { UserProvider, useUser } from '../stores/User/UserContext';

/** The stores the user store needs around it. */
export function UserStores({ children }: PropsWithChildren) {
  return (
    <GlobalModalsProvider>
      <InformationsProvider>
        <UserProvider>{children}</UserProvider>
      </InformationsProvider>
      <GlobalDialogs />
    </GlobalModalsProvider>
  );
}

/** The user store in the stores it lives in, once its restore at start has found nothing kept. */
export async function renderUserStores() {
  const { result } = renderHook(() => ({ ...useUser(), ...useGlobalModalsState() }), {
    wrapper: UserStores,
  });
  await act(async () => {});
  return result;
}
