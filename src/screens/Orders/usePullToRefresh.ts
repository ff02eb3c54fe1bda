import { useCallback, useEffect, useRef, useState } from 'react';

const REFRESH_WAIT_MS = 1000;

/**
 * Pull to refresh as the order screens do it: the spinner shows for a second, then the reload
 * starts and the spinner goes at once, leaving the screen's own loading state to cover the reload.
 */
export function usePullToRefresh(reload: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      reload();
      setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [reload]);

  return { refreshing, refresh };
}
