import { useMemo } from 'react';

import type { ApiError } from '../../api/http';
import { showErrorToast } from '../../utils';

import { failureText } from './failureText';
import { useGlobalModals } from './GlobalModalsContext';

/** The operation's text when the server gave none, or `{ always }` to say it whatever the server said. */
export type Wording = string | { always: string };

export type FailureReport = {
  alert: (error: ApiError, wording: Wording, title?: 'Atenção' | 'Erro') => boolean;
  toast: (error: ApiError, wording: Wording) => boolean;
};

function textOf(error: ApiError, wording: Wording): string {
  return typeof wording === 'string' ? failureText(error, wording) : wording.always;
}

/**
 * Tells the customer of a failed request, in an alert or an error toast. A refused session stays
 * silent here, as the user store has said so once and signed out; each call tells whether it
 * showed anything.
 */
export function useReportFailure(): FailureReport {
  const { showAlert } = useGlobalModals();
  return useMemo(
    () => ({
      alert(error, wording, title = 'Atenção') {
        if (error.kind === 'sessionRefused') return false;
        showAlert(textOf(error, wording), title);
        return true;
      },
      toast(error, wording) {
        if (error.kind === 'sessionRefused') return false;
        showErrorToast('Atenção', textOf(error, wording));
        return true;
      },
    }),
    [showAlert],
  );
}
