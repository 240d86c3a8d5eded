import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Navigation, type NavigationHost } from '../../../platform/navigation';

/** The completed command after which the pages draw their pictures anew. */
export const SHOW_MODAL_COMMAND = 'showModal';
/** The dish and empty-slot pages re-key this long after a modal has shown. */
export const DISH_REKEY_MS = 600;
/** The product and additional-meal pages re-key this long after a modal has shown. */
export const PRODUCT_REKEY_MS = 1000;

/**
 * The times at which a modal finished showing while a pager was open, and the news of each new
 * one. A pager keeps one for all its pages, so a page drawn after a modal has shown (the render
 * window came to it) counts the same showings as the pages drawn before.
 */
export interface ModalShownLog {
  times(): readonly number[];
  subscribe(listener: () => void): () => void;
}

export const ModalShownContext = createContext<ModalShownLog | null>(null);

function createLog(): ModalShownLog & { add(at: number): void } {
  const times: number[] = [];
  const listeners = new Set<() => void>();
  return {
    times: () => times,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    add(at) {
      times.push(at);
      listeners.forEach(l => l());
    },
  };
}

/**
 * The pager's log of modals shown. The host reports a modal's completion before the modal's own
 * views are drawn, so the pager's own showing reaches no listener of its pages: the pager counts
 * it itself, as shown when it first drew. Later showings come from the host's reports.
 */
export function useModalShownLog(host: NavigationHost = Navigation): ModalShownLog {
  const [log] = useState(createLog);
  useEffect(() => {
    log.add(Date.now());
    const sub = host.events().registerCommandCompletedListener(e => {
      if (e.commandName === SHOW_MODAL_COMMAND) log.add(Date.now());
    });
    return () => sub.remove();
  }, [log, host]);
  return log;
}

/**
 * A page's picture key: 0 at first, one more `delayMs` after each modal that finished showing
 * while the pager was open (never with `disabled`). Timers still running when the page goes are
 * dropped. Outside a pager the page follows the host's reports from its own drawing on.
 */
export function usePictureKey(delayMs: number, disabled = false): number {
  const shared = useContext(ModalShownContext);
  const [ownLog] = useState(createLog);
  const [key, setKey] = useState(0);
  const seen = useRef(0);

  useEffect(() => {
    if (shared) return undefined;
    const sub = Navigation.events().registerCommandCompletedListener(e => {
      if (e.commandName === SHOW_MODAL_COMMAND) ownLog.add(Date.now());
    });
    return () => sub.remove();
  }, [shared, ownLog]);

  const log = shared ?? ownLog;
  useEffect(() => {
    if (disabled) return undefined;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const bump = () => setKey(k => k + 1);
    const follow = () => {
      const times = log.times();
      for (; seen.current < times.length; seen.current++) {
        const wait = times[seen.current] + delayMs - Date.now();
        if (wait <= 0) {
          bump();
          continue;
        }
        const timer = setTimeout(() => {
          timers.delete(timer);
          bump();
        }, wait);
        timers.add(timer);
      }
    };
    follow();
    const unsubscribe = log.subscribe(follow);
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [log, delayMs, disabled]);

  return key;
}
