import type { UserAddress } from '../../api/records';
import { ShopApi } from '../../api/shop';
import { useBusyOperation } from '../../stores/GlobalModals/useBusyOperation';
import { useReportFailure } from '../../stores/GlobalModals/useReportFailure';

import type { AddressBody } from './AddressForm';
import { registerAddress } from './registerAddress';

const SAVE_FAILED = 'Ocorreu um erro ao salvar seu endereço';

/**
 * Saves the address of a form, under the id of the address it edits or as a new one, and hands
 * the saved record to `onSaved`. The form stays open under the loading dialog, so that a refused
 * address keeps what was typed; a second "Confirmar" while it is on its way would save it twice.
 */
export function useSaveAddress(onSaved: (saved: UserAddress) => void) {
  const report = useReportFailure();
  const saving = useBusyOperation();
  return async (body: AddressBody, editedId?: number) => {
    const answer = await saving(() =>
      editedId === undefined
        ? registerAddress(body)
        : ShopApi.address.editUserAddress(body, editedId),
    );
    if (!answer) return;
    if (answer.data) onSaved(answer.data);
    else report.alert(answer.error, SAVE_FAILED);
  };
}
