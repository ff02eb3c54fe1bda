import { AlertDialog } from '../components/GlobalModals/AlertDialog';
import { ConfirmationDialog } from '../components/GlobalModals/ConfirmationDialog';
import { DialogHost } from '../components/GlobalModals/DialogHost';
import { LOADING_TEXT, LoadingDialog } from '../components/GlobalModals/LoadingDialog';
import { useGlobalModals, useGlobalModalsState } from '../stores/GlobalModals/GlobalModalsContext';

/** The app's three dialogs in their one window, drawn from the dialogs' store. */
export function GlobalDialogs() {
  const { alertModal, loadingModal, modals } = useGlobalModalsState();
  const { dismissAlert, closeLoadingModal } = useGlobalModals();

  // The system back button answers the dialog on top.
  const handleBack = () => {
    if (alertModal.visible) dismissAlert();
    else if (modals.confirmation.visible) modals.confirmation.payload?.decline();
    else closeLoadingModal();
  };

  // The window is named after the dialog on top, in the order the back button follows.
  const dialogName = alertModal.visible
    ? alertModal.payload?.title
    : modals.confirmation.visible
      ? modals.confirmation.payload?.title
      : loadingModal.text || LOADING_TEXT;

  return (
    <DialogHost
      visible={loadingModal.visible || modals.confirmation.visible || alertModal.visible}
      name={dialogName}
      onRequestClose={handleBack}
    >
      <LoadingDialog loadingModal={loadingModal} onClose={closeLoadingModal} />
      <ConfirmationDialog confirmation={modals.confirmation} />
      <AlertDialog alertModal={alertModal} onDismiss={dismissAlert} />
    </DialogHost>
  );
}
