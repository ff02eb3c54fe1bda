import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

// jsdom has no matchMedia.
const query = () => (typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null);

/** Whether the browser asks for more contrast, followed while the page is open. */
export function useMoreContrast(): boolean {
  const [more, setMore] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const media = query();
    if (!media) return;
    const follow = () => setMore(media.matches);
    follow();
    media.addEventListener('change', follow);
    return () => media.removeEventListener('change', follow);
  }, []);
  return more;
}
