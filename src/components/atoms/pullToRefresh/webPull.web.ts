// The pull gesture on a list's scroll element in the browser, for the mouse and for touch: a press
// at the list's top that moves downwards pulls the indicator instead of scrolling.
import { PULL_SLOP_PX, pullDistance } from './pullGesture';

export interface PullHandlers {
  /** The indicator's distance while pulling (0 when the pull went back up). */
  onPull: (distance: number) => void;
  /** The press ended: at that distance, or cancelled (the browser took the gesture). */
  onRelease: (distance: number, cancelled: boolean) => void;
}

interface Press {
  id: number | 'touch';
  startX: number;
  startY: number;
  pulling: boolean;
  distance: number;
}

/** Binds the pull to the scroll element; gives the unbinding. */
export function attachPullGesture(node: HTMLElement, handlers: PullHandlers): () => void {
  let press: Press | null = null;
  let swallowClick = false;

  const atTop = () => node.scrollTop <= 0;

  const begin = (id: Press['id'], x: number, y: number) => {
    press = atTop() ? { id, startX: x, startY: y, pulling: false, distance: 0 } : null;
  };
  /** Gives true when the move belongs to the pull (the caller stops the browser's own scroll). */
  const move = (x: number, y: number): boolean => {
    const p = press;
    if (!p) return false;
    const dx = x - p.startX;
    const dy = y - p.startY;
    if (!p.pulling) {
      if (Math.abs(dy) < PULL_SLOP_PX && Math.abs(dx) < PULL_SLOP_PX) return false;
      // a sideways or upward move, or one that started below the top, is the list's own
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy) || !atTop()) {
        press = null;
        return false;
      }
      p.pulling = true;
    }
    p.distance = pullDistance(dy);
    handlers.onPull(p.distance);
    return true;
  };
  const end = (cancelled: boolean) => {
    const p = press;
    press = null;
    if (!p?.pulling) return;
    if (!cancelled) {
      // the click that ends a mouse pull reaches no tile; it comes in this same task, if at all
      swallowClick = true;
      setTimeout(() => (swallowClick = false), 0);
    }
    handlers.onRelease(cancelled ? 0 : p.distance, cancelled);
  };

  // Mouse and pen: pointer events (touch has its own events below, so that the pull can stop the
  // browser's scrolling of the page).
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || e.button !== 0 || !e.isPrimary) return;
    begin(e.pointerId, e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!press || press.id !== e.pointerId) return;
    if (e.buttons === 0) {
      end(false);
      return;
    }
    const wasPulling = press.pulling;
    if (move(e.clientX, e.clientY)) {
      if (!wasPulling) {
        node.setPointerCapture?.(e.pointerId);
        globalThis.getSelection?.()?.removeAllRanges();
      }
      e.preventDefault();
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!press || press.id !== e.pointerId) return;
    if (node.hasPointerCapture?.(e.pointerId)) node.releasePointerCapture(e.pointerId);
    end(false);
  };
  const onPointerCancel = (e: PointerEvent) => {
    if (press && press.id === e.pointerId) end(true);
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 1) {
      if (press?.id === 'touch') end(true);
      return;
    }
    begin('touch', e.touches[0].clientX, e.touches[0].clientY);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!press || press.id !== 'touch' || e.touches.length !== 1) return;
    if (move(e.touches[0].clientX, e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => {
    if (press?.id === 'touch') end(false);
  };
  const onTouchCancel = () => {
    if (press?.id === 'touch') end(true);
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.stopPropagation();
    e.preventDefault();
  };
  const onDragStart = (e: Event) => {
    if (press?.pulling) e.preventDefault();
  };

  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerUp);
  node.addEventListener('pointercancel', onPointerCancel);
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchCancel);
  node.addEventListener('click', onClickCapture, true);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('pointercancel', onPointerCancel);
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchCancel);
    node.removeEventListener('click', onClickCapture, true);
    node.removeEventListener('dragstart', onDragStart);
  };
}
