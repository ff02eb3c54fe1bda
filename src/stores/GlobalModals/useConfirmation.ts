import { useCallback } from 'react';
import { useGlobalModals } from './GlobalModalsContext';

/**
 * Opens the confirmation dialog under its calling contract: both buttons close it, and accepting
 * then runs the caller's work.
 */
export function useConfirmation() {
  const { modals, setModalActive, setModalInactive } = useGlobalModals();
  return useCallback(
    (title: string, text: string, onAccept: () => void) => {
      const close = () => setModalInactive({ ...modals, confirmation: { visible: false } });
      setModalActive({
        ...modals,
        confirmation: {
          visible: true,
          payload: {
            title,
            text,
            accept: () => {
              close();
              onAccept();
            },
            decline: close,
          },
        },
      });
    },
    [modals, setModalActive, setModalInactive],
  );
}
