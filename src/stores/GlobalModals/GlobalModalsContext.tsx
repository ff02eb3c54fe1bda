/*
 * Holds the alert, loading and confirmation dialogs' state and hands it out through two contexts,
 * one with the operations alone and one that adds the current state. The three dialogs have
 * separate states, so changing one leaves the objects of the other two as they were. Each change
 * rebuilds the full value and redraws callers of `useGlobalModals`, while the actions object keeps
 * its identity. Nothing here draws a dialog: readers of the state do that.
 */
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

export type GlobalModalsState = {
  showAlert: (text: string, title?: string, onPress?: () => void) => void;
  closeAlert: () => void;
  /** The alert's OK: closes it, then runs its action. */
  dismissAlert: () => void;
  alertModal: AlertModal;
  openLoadingModal: (text?: string) => void;
  closeLoadingModal: () => void;
  loadingModal: LoadingModal;
  modals: Modals;
  /**
   * Replaces the whole `Modals` object. `setModalInactive` is the same setter, so the `visible`
   * flag passed in decides what happens, not which of the two is called.
   */
  setModalActive: (modals: Modals) => void;
  setModalInactive: (modals: Modals) => void;
};

/** The operations alone: they never change, so their callers never redraw for a dialog. */
export type GlobalModalActions = Pick<
  GlobalModalsState,
  | 'showAlert'
  | 'closeAlert'
  | 'dismissAlert'
  | 'openLoadingModal'
  | 'closeLoadingModal'
  | 'setModalActive'
  | 'setModalInactive'
>;

const CLOSED_ALERT: AlertModal = { visible: false };
const CLOSED_LOADING: LoadingModal = { visible: false };
const CLOSED_MODALS: Modals = { confirmation: { visible: false } };

/**
 * The null default is what lets the hooks below tell a missing provider from a real value.
 */
const GlobalModalsContext = createContext<GlobalModalsState | null>(null);
const GlobalModalActionsContext = createContext<GlobalModalActions | null>(null);

export function GlobalModalsProvider({ children }: PropsWithChildren) {
  const [alertModal, setAlertModal] = useState(CLOSED_ALERT);
  const [loadingModal, setLoadingModal] = useState(CLOSED_LOADING);
  const [modals, setModals] = useState(CLOSED_MODALS);
  // The alert as it stands right now, so that two dismissals in one frame run its action once.
  const currentAlert = useRef(CLOSED_ALERT);

  // A new alert replaces the one on show, whose `onPress` is then dropped without running. The
  // default title applies only when `title` is undefined; an empty string is kept.
  const showAlert = useCallback((text: string, title = 'Atenção', onPress?: () => void) => {
    const alert = { visible: true, payload: { text, title }, onPress };
    currentAlert.current = alert;
    setAlertModal(alert);
  }, []);

  // Drops the alert's action without running it; `dismissAlert` is the way to close and run.
  const closeAlert = useCallback(() => {
    currentAlert.current = CLOSED_ALERT;
    setAlertModal(CLOSED_ALERT);
  }, []);

  // Closing first lets the action open another alert of its own.
  const dismissAlert = useCallback(() => {
    // The action has to be read before `closeAlert` overwrites the ref. A second dismissal then
    // finds `CLOSED_ALERT`, which has no `onPress`, without waiting for a render.
    const { onPress } = currentAlert.current;
    closeAlert();
    onPress?.();
  }, [closeAlert]);

  // There is one loading state and no count of openers: a later call replaces the text, and a
  // single close ends it for everyone.
  const openLoadingModal = useCallback((text?: string) => {
    setLoadingModal({ visible: true, text });
  }, []);

  const closeLoadingModal = useCallback(() => setLoadingModal(CLOSED_LOADING), []);

  const actions = useMemo(
    () => ({
      showAlert,
      closeAlert,
      dismissAlert,
      openLoadingModal,
      closeLoadingModal,
      setModalActive: setModals,
      setModalInactive: setModals,
    }),
    [showAlert, closeAlert, dismissAlert, openLoadingModal, closeLoadingModal],
  );

  const value = useMemo(
    () => ({ ...actions, alertModal, loadingModal, modals }),
    [actions, alertModal, loadingModal, modals],
  );

  return (
    <GlobalModalActionsContext.Provider value={actions}>
      <GlobalModalsContext.Provider value={value}>{children}</GlobalModalsContext.Provider>
    </GlobalModalActionsContext.Provider>
  );
}

export function useGlobalModals(): GlobalModalsState {
  const value = useContext(GlobalModalsContext);
  if (!value) throw new Error('useGlobalModals must be used inside GlobalModalsProvider');
  return value;
}

/** For callers that only open and close dialogs: they keep still while a dialog changes. */
export function useGlobalModalActions(): GlobalModalActions {
  const value = useContext(GlobalModalActionsContext);
  if (!value) throw new Error('useGlobalModalActions must be used inside GlobalModalsProvider');
  return value;
}
