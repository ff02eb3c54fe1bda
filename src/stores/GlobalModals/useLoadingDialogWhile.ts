import { useEffect } from 'react';

import { useGlobalModals } from './GlobalModalsContext';

/**
 * Shows the loading dialog while a load that nobody tapped for is under way (a screen's first
 * list). The flag alone drives it; the clean-up also closes it when the screen leaves early.
 */
export function useLoadingDialogWhile(loading: boolean): void {
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  useEffect(() => {
    if (!loading) return;
    openLoadingModal();
    return closeLoadingModal;
  }, [loading, openLoadingModal, closeLoadingModal]);
}
