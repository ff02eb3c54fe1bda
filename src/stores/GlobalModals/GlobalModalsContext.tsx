import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type PropsWithChildren,
} from 'react';

export type LoadingModal = { visible: boolean; text?: string };

export type AlertModal = {
  visible: boolean;
  payload?: { text: string; title: string };
  onPress?: () => void;
};

export type ConfirmationPayload = {
  title: string;
  text: string;
  accept: () => void;
  decline: () => void;
};

export type Modals = { confirmation: { visible: boolean; payload?: ConfirmationPayload } };

/** What the dialogs show; only the dialogs themselves read it. */
export type GlobalModalsState = {
  alertModal: AlertModal;
  loadingModal: LoadingModal;
  modals: Modals;
};

/** The operations: they never change, so their callers never redraw for a dialog. */
export type GlobalModalActions = {
  showAlert: (text: string, title?: string, onPress?: () => void) => void;
  closeAlert: () => void;
  /** The alert's OK: closes it, then runs its action. */
  dismissAlert: () => void;
  openLoadingModal: (text?: string) => void;
  closeLoadingModal: () => void;
  /** Asks a question whose two buttons both close it; accepting then runs `onAccept`. */
  confirm: (title: string, text: string, onAccept: () => void) => void;
};

const CLOSED_ALERT: AlertModal = { visible: false };
const CLOSED_LOADING: LoadingModal = { visible: false };
const CLOSED_MODALS: Modals = { confirmation: { visible: false } };

const GlobalModalsStateContext = createContext<GlobalModalsState | null>(null);
const GlobalModalActionsContext = createContext<GlobalModalActions | null>(null);

export function GlobalModalsProvider({ children }: PropsWithChildren) {
  const [alertModal, setAlertModal] = useState(CLOSED_ALERT);
  const [loadingModal, setLoadingModal] = useState(CLOSED_LOADING);
  const [modals, setModals] = useState(CLOSED_MODALS);
  // The alert as it stands right now, so that two dismissals in one frame run its action once.
  const currentAlert = useRef(CLOSED_ALERT);

  const showAlert = useCallback((text: string, title = 'Atenção', onPress?: () => void) => {
    const alert = { visible: true, payload: { text, title }, onPress };
    currentAlert.current = alert;
    setAlertModal(alert);
  }, []);

  const closeAlert = useCallback(() => {
    currentAlert.current = CLOSED_ALERT;
    setAlertModal(CLOSED_ALERT);
  }, []);

  // Closing first lets the action open another alert of its own.
  const dismissAlert = useCallback(() => {
    const { onPress } = currentAlert.current;
    closeAlert();
    onPress?.();
  }, [closeAlert]);

  const openLoadingModal = useCallback((text?: string) => {
    setLoadingModal({ visible: true, text });
  }, []);

  const closeLoadingModal = useCallback(() => setLoadingModal(CLOSED_LOADING), []);

  // The dialog never closes by itself: each of its actions closes it before the caller's work.
  const confirm = useCallback((title: string, text: string, onAccept: () => void) => {
    const close = () => setModals(CLOSED_MODALS);
    const accept = () => {
      close();
      onAccept();
    };
    setModals({
      confirmation: { visible: true, payload: { title, text, accept, decline: close } },
    });
  }, []);

  const actions = useMemo(
    () => ({ showAlert, closeAlert, dismissAlert, openLoadingModal, closeLoadingModal, confirm }),
    [showAlert, closeAlert, dismissAlert, openLoadingModal, closeLoadingModal, confirm],
  );

  const state = useMemo(
    () => ({ alertModal, loadingModal, modals }),
    [alertModal, loadingModal, modals],
  );

  return (
    <GlobalModalActionsContext.Provider value={actions}>
      <GlobalModalsStateContext.Provider value={state}>
        {children}
      </GlobalModalsStateContext.Provider>
    </GlobalModalActionsContext.Provider>
  );
}

/** The dialogs' operations, for every screen and store that reports to the customer. */
export function useGlobalModals(): GlobalModalActions {
  const value = useContext(GlobalModalActionsContext);
  if (!value) throw new Error('useGlobalModals must be used inside GlobalModalsProvider');
  return value;
}

/** The dialogs' state, for the dialogs that draw it: a reader redraws on every dialog change. */
export function useGlobalModalsState(): GlobalModalsState {
  const value = useContext(GlobalModalsStateContext);
  if (!value) throw new Error('useGlobalModalsState must be used inside GlobalModalsProvider');
  return value;
}
