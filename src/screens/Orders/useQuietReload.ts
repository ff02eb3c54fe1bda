import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** A screen that comes back into view sooner than this after its last reload is not reloaded. */
export const RETURN_RELOAD_GAP_MS = 30_000;

// On the web the app is active while its page is visible.
function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState === 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Reloads a screen when it comes back into view (its own focus, or the app or the web page coming
 * to the front), at most once per `RETURN_RELOAD_GAP_MS`; and, while `everyMs` is given, every
 * `everyMs` for as long as it stays in view. In the background and once left, nothing runs.
 */
export function useQuietReload(reload: () => void, everyMs?: number): void {
  const focused = useIsFocused();
  const active = useAppActive();
  const inView = focused && active;
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  const reloadedAt = useRef(0);
  // The screen's own first load counts as its last reload.
  useEffect(() => {
    reloadedAt.current = Date.now();
  }, []);
  const run = useCallback(() => {
    reloadedAt.current = Date.now();
    latest.current();
  }, []);

  useEffect(() => {
    if (inView && Date.now() - reloadedAt.current >= RETURN_RELOAD_GAP_MS) run();
  }, [inView, run]);

  useEffect(() => {
    if (!inView || everyMs === undefined) return;
    const timer = setInterval(run, everyMs);
    return () => clearInterval(timer);
  }, [inView, everyMs, run]);
}
