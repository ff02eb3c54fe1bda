import { useCallback } from 'react';

import { useGlobalModals } from './GlobalModalsContext';
import { useOneAtATime, type OneAtATime } from './useOneAtATime';

/**
 * Runs an operation under the loading dialog, with its text or the dialog's own. The dialog gives
 * way to a tap beside it, so a second call while one runs is left out (per key, as in
 * `useOneAtATime`). The dialog closes however the operation ends, and the call resolves only then:
 * an alert shown next opens over a closed dialog.
 */
export function useBusyOperation(text?: string): OneAtATime {
  const { openLoadingModal, closeLoadingModal } = useGlobalModals();
  const oneAtATime = useOneAtATime();
  return useCallback<OneAtATime>(
    (operation, key) =>
      oneAtATime(async () => {
        openLoadingModal(text);
        try {
          return await operation();
        } finally {
          closeLoadingModal();
        }
      }, key),
    [text, openLoadingModal, closeLoadingModal, oneAtATime],
  );
}
