import { useEffect, useState } from 'react';
import { Navigation } from '../../../platform/navigation';

/** How long after a modal has shown the empty page's picture is made anew. */
export const EMPTY_REKEY_MS = 600;
/** The same for the additional-meal page. */
export const ADDITIONAL_REKEY_MS = 1000;

/**
 * The page's picture key: it grows by one `delayMs` after each completed "showModal" of the host,
 * unless `off`; a pending step is dropped when the page goes.
 */
export function useImageKey(delayMs: number, off = false): number {
  const [imageKey, setImageKey] = useState(0);
  useEffect(() => {
    if (off) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const sub = Navigation.events().registerCommandCompletedListener(event => {
      if (event.commandName !== 'showModal') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        setImageKey(k => k + 1);
      }, delayMs);
      timers.add(timer);
    });
    return () => {
      sub.remove();
      timers.forEach(clearTimeout);
    };
  }, [delayMs, off]);
  return imageKey;
}
