import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type PropsWithChildren,
} from 'react';
import type { AdditionalInformation, StoreInformation } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { debugLog } from '../../utils';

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

  const loadInformations = useCallback(async () => {
    const { data, error } = await ShopApi.information.getInformations();
    if (error) debugLog('store information failed to load', error);
    // A failed reload clears the record: the screens then behave as a store without settings.
    setInformations(data ?? null);
  }, []);

  const loadAdditionalInformations = useCallback(async (userId: number) => {
    const { data, error } = await ShopApi.information.additionalInfo(userId);
    if (error) debugLog('additional information failed to load', error);
    // The backend answers none for a user who never checked out; keep what pre-fills checkout.
    if (data) setUserAddInformations(data);
  }, []);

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
