import { useState } from 'react';

/**
 * What a dialog showed while it was open, kept for its closing animation: the store forgets the
 * content as soon as the dialog is closed.
 */
export function useLastShown<T>(content: T, visible: boolean): T {
  const [kept, setKept] = useState(content);
  if (visible && kept !== content) setKept(content);
  return visible ? content : kept;
}
