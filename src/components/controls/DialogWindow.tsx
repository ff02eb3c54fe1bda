import { useCallback, useEffect, useState } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

type DialogWindowProps = Omit<ModalProps, 'aria-label'> & {
  /** the accessible name of the dialog */
  name: string | undefined;
};

const ATTRIBUTES = ['role', 'aria-modal', 'aria-label'];

/**
 * A window of its own, named for screen readers. On the web a window that another one covers
 * loses its dialog role but keeps `aria-modal` and its name, which a node without a role may not
 * carry: screen readers meet a nameless half-dialog. While covered it drops them, and it takes them
 * back when it is on top again.
 */
export function DialogWindow({ name, children, ...modalProps }: DialogWindowProps) {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const keepNode = useCallback(
    (element: unknown) =>
      setNode(
        Platform.OS === 'web' &&
          typeof HTMLElement !== 'undefined' &&
          element instanceof HTMLElement
          ? element
          : null,
      ),
    [],
  );

  useEffect(() => {
    if (!node) return;
    const sync = () => {
      const onTop = node.getAttribute('role') === 'dialog';
      const wanted: Record<string, string | null> = {
        'aria-modal': onTop ? 'true' : null,
        'aria-label': onTop ? (name ?? null) : null,
      };
      // Only real changes, or each change would be observed again without end.
      for (const [attribute, value] of Object.entries(wanted)) {
        if (node.getAttribute(attribute) === value) continue;
        if (value === null) node.removeAttribute(attribute);
        else node.setAttribute(attribute, value);
      }
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(node, { attributes: true, attributeFilter: ATTRIBUTES });
    return () => observer.disconnect();
  }, [node, name]);

  return (
    <Modal {...modalProps} aria-label={name} ref={keepNode}>
      {children}
    </Modal>
  );
}
