import { useEffect, useState, type PropsWithChildren } from 'react';
import { Platform } from 'react-native';

import { DialogWindow } from '../controls/DialogWindow';

import { ZOOM_MS } from './ZoomDialog';

type DialogHostProps = PropsWithChildren<{
  /** whether any dialog is open */
  visible: boolean;
  /** the accessible name of the window: the text of the dialog on top */
  name?: string;
  /** the system back button (Escape on the web) */
  onRequestClose: () => void;
}>;

/**
 * The one native window of the three dialogs. iOS presents a single modal at a time: a dialog of
 * its own window opened while another window is still up (an alert right after the loading
 * dialog closes) would never be shown.
 */
export function DialogHost({ visible, name, onRequestClose, children }: DialogHostProps) {
  // Stays up while the last card zooms out.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  const [wasVisible, setWasVisible] = useState(visible);
  const [openings, setOpenings] = useState(0);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpenings((count) => count + 1);
  }

  useEffect(() => {
    if (visible) return;
    const timer = setTimeout(() => setShown(false), ZOOM_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Mounted afresh each time it opens: on the web a window stacks by when it was mounted, and one
  // kept from the start would open beneath a screen's own dialog (the card form's alerts). That
  // holds for one still zooming out too: a form may have opened above it meanwhile (the loading
  // dialog gives way to the address form, whose alert comes at once). Phones keep that window.
  if (!shown) return null;
  return (
    <DialogWindow
      key={Platform.OS === 'web' ? openings : 0}
      transparent
      statusBarTranslucent
      animationType="none"
      visible
      name={name}
      onRequestClose={onRequestClose}
    >
      {children}
    </DialogWindow>
  );
}
