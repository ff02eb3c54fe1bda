import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

import type { AdditionalInformation, StoreInformation } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog } from '../../utils';
import { useRetriedLoad } from '../LoadAgain/useRetriedLoad';

export type InformationsState = {
  informations: StoreInformation | null;
  userAddInformations: AdditionalInformation | null;
  loadInformations: () => Promise<void>;
  loadAdditionalInformations: (userId: number) => Promise<void>;
};

const InformationsContext = createContext<InformationsState | null>(null);

export function InformationsProvider({ children }: PropsWithChildren) {
  const [informations, setInformations] = useState<StoreInformation | null>(null);
  const [userAddInformations, setUserAddInformations] = useState<AdditionalInformation | null>(
    null,
  );
  // Whose details are held, so that one customer's CPF and phone never pre-fill another's checkout.
  const additionalOwner = useRef<number | null>(null);

  const loadInformations = useRetriedLoad(
    useCallback(async () => {
      const { data, error } = await ShopApi.information.getInformations();
      if (error) debugLog('store information failed to load', error);
      // A failed reload clears the record: the screens then behave as a store without settings.
      setInformations(data ?? null);
      return error === undefined;
    }, []),
  );

  const loadAdditionalInformations = useRetriedLoad(
    useCallback(async (userId: number) => {
      const { data, error } = await ShopApi.information.additionalInfo(userId);
      if (error) debugLog('additional information failed to load', error);
      // The backend answers none for a user who never checked out; the same customer keeps what
      // pre-fills checkout, another customer starts without it.
      if (data) setUserAddInformations(data);
      else if (additionalOwner.current !== userId) setUserAddInformations(null);
      additionalOwner.current = userId;
      return error === undefined;
    }, []),
  );

  const value = useMemo(
    () => ({ informations, userAddInformations, loadInformations, loadAdditionalInformations }),
    [informations, userAddInformations, loadInformations, loadAdditionalInformations],
  );
  return <InformationsContext.Provider value={value}>{children}</InformationsContext.Provider>;
}

export function useInformations(): InformationsState {
  const value = useContext(InformationsContext);
  if (!value) throw new Error('useInformations must be used inside InformationsProvider');
  return value;
}
