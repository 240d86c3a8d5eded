// The browser's side of the pager, on the list's scroll element: the browser sends no event when a
// scroll comes to rest, and a mouse, a wheel or the keyboard do not turn pages by themselves.
import { dragTarget, wheelStep } from './geometry';
import type { PagerDriver } from './usePagerState';

/** Scroll events quiet this long mean the list came to rest. */
export const SETTLE_QUIET_MS = 120;
/** Wheel events closer together than this belong to one turn of the wheel (one page). */
export const WHEEL_GESTURE_GAP_MS = 250;
/** Finger or mouse travel (px) below which a press is a tap, not a drag. */
export const DRAG_SLOP_PX = 5;

const isEditable = (target: EventTarget | null) => {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  return el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
};

/** Scrolls the element to `left`, with the browser's smooth animation or at once. */
export function scrollElementTo(node: HTMLElement, left: number, animated: boolean): void {
  if (typeof node.scroll === 'function') {
    node.scroll({ left, behavior: animated ? 'smooth' : 'instant' });
  } else {
    node.scrollLeft = left;
  }
}

interface Drag {
  pointerId: number;
  startX: number;
  startScroll: number;
  startIndex: number;
  moved: boolean;
}

/**
 * Binds the pager's gestures to its scroll element and makes it focusable; gives the unbinding.
 * - Rest: scroll events quiet for `SETTLE_QUIET_MS` (while no finger or mouse holds the list)
 *   settle the pager on the nearest page.
 * - Swipe and mouse drag: the list follows the finger or the mouse; on release it moves one page
 *   on or back, or back to where it was (see `dragTarget`); the click that ends a drag reaches no
 *   page. The browser pans only vertically inside the pager (the pages' own scrolling): its
 *   sideways fling would run past the next page, snap points or not.
 * - Wheel: a horizontal turn, or a vertical one with shift, moves one page per turn; a vertical
 *   turn without shift is left to the page.
 * - Arrow keys while the pager (or anything in it but a text field) has the focus.
 */
export function attachPagerGestures(node: HTMLElement, driver: PagerDriver): () => void {
  let settleTimer: ReturnType<typeof setTimeout> | null = null;
  let wheelTimer: ReturnType<typeof setTimeout> | null = null;
  let drag: Drag | null = null;
  let swallowClick = false;
  let snapHeld: string | null = null;

  // a list under display: none (what the navigation host does to the screens under the top one)
  const hidden = () => node.checkVisibility?.() === false;
  const clearSettle = () => {
    if (settleTimer !== null) clearTimeout(settleTimer);
    settleTimer = null;
  };
  const releaseSnap = () => {
    if (snapHeld === null) return;
    node.style.scrollSnapType = snapHeld;
    snapHeld = null;
  };
  const scheduleSettle = () => {
    clearSettle();
    if (drag) return;
    settleTimer = setTimeout(() => {
      settleTimer = null;
      // a list hidden in the meantime (a screen pushed over it) reads 0 for its offset: it keeps
      // its page, and settles when it scrolls again once shown
      if (hidden()) return;
      const index = driver.settle(node.scrollLeft);
      // snapping comes back once a released drag has reached its page
      if (Math.abs(node.scrollLeft - index * driver.width()) <= 0.5) releaseSnap();
    }, SETTLE_QUIET_MS);
  };

  const onScroll = (e: Event) => {
    if (e.target !== node || hidden()) return;
    driver.onOffset(node.scrollLeft);
    scheduleSettle();
  };

  // A cancelled pointer is one the browser took for a gesture of its own (a page's vertical
  // scrolling, a scroll view inside a page): the list goes back to the page it started from.
  const endDrag = (clientX: number, cancelled: boolean) => {
    const d = drag;
    drag = null;
    if (!d || !d.moved) {
      scheduleSettle();
      return;
    }
    if (node.hasPointerCapture?.(d.pointerId)) node.releasePointerCapture(d.pointerId);
    if (!cancelled) {
      swallowClick = true;
      // the click, if any, comes in this same task; a drag released elsewhere has none
      setTimeout(() => (swallowClick = false), 0);
    }
    const target = cancelled
      ? d.startIndex
      : dragTarget(d.startIndex, clientX - d.startX, driver.width(), driver.count());
    driver.moveTo(target, true);
    scheduleSettle();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.button !== 0 || !e.isPrimary || driver.count() === 0) return;
    drag = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startScroll: node.scrollLeft,
      startIndex: driver.current(),
      moved: false,
    };
    clearSettle();
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!drag || e.pointerId !== drag.pointerId) return;
    if (e.buttons === 0) {
      endDrag(e.clientX, false);
      return;
    }
    const dx = e.clientX - drag.startX;
    if (!drag.moved) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      drag.moved = true;
      if (snapHeld === null) {
        snapHeld = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
      }
      node.setPointerCapture?.(drag.pointerId);
      globalThis.getSelection?.()?.removeAllRanges();
    }
    e.preventDefault();
    node.scrollLeft = drag.startScroll - dx;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (drag && e.pointerId === drag.pointerId) endDrag(e.clientX, false);
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (drag && e.pointerId === drag.pointerId) endDrag(e.clientX, true);
  };
  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onDragStart = (e: Event) => e.preventDefault();

  const onWheel = (e: WheelEvent) => {
    if (e.ctrlKey) return;
    const step = wheelStep(e.deltaX, e.deltaY, e.shiftKey);
    if (step === 0) return;
    e.preventDefault();
    const fresh = wheelTimer === null;
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    wheelTimer = setTimeout(() => (wheelTimer = null), WHEEL_GESTURE_GAP_MS);
    if (fresh) driver.moveTo(driver.current() + step, true);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || isEditable(e.target)) return;
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    driver.moveTo(driver.current() + step, true);
  };

  const hadTabIndex = node.hasAttribute('tabindex');
  if (!hadTabIndex) node.tabIndex = 0;
  const touchAction = node.style.touchAction;
  node.style.touchAction = 'pan-y';

  const listeners: [string, EventListener, AddEventListenerOptions?][] = [
    ['scroll', onScroll as EventListener, { passive: true }],
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerUp as EventListener],
    ['pointercancel', onPointerCancel as EventListener],
    ['click', onClickCapture as EventListener, { capture: true }],
    ['dragstart', onDragStart],
    ['wheel', onWheel as EventListener, { passive: false }],
    ['keydown', onKeyDown as EventListener],
  ];
  for (const [type, fn, options] of listeners) node.addEventListener(type, fn, options);

  return () => {
    for (const [type, fn, options] of listeners) node.removeEventListener(type, fn, options);
    clearSettle();
    if (wheelTimer !== null) clearTimeout(wheelTimer);
    releaseSnap();
    if (!hadTabIndex) node.removeAttribute('tabindex');
    node.style.touchAction = touchAction;
  };
}
