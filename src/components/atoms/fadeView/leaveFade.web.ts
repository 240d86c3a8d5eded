import { useContext, useLayoutEffect, useRef, type RefObject } from 'react';
import { LeaveLayerContext } from '../../../platform/navigation/leaveLayer';
import type { LeaveFade } from './leaveFadeTypes';

export type { LeaveFade } from './leaveFadeTypes';

/**
 * The browser has no layout animation, and React takes a removed element out of the page at once.
 * So when a view is removed while `leave` is set, a copy of it as it was last drawn is put in its
 * place, in the leave layer (see `LeaveLayerContext`), and faded out there; the copy takes no
 * touches, is hidden from assistive technology and goes when its fade ends. Nothing is drawn when
 * the layer goes in the same pass (a closing screen takes its views along), when the view was not
 * on screen, or where the browser cannot animate an element.
 */
export function useLeaveFade(node: RefObject<unknown>, leave: LeaveFade | null): void {
  const layer = useContext(LeaveLayerContext);
  const latest = useRef({ leave, layer });
  latest.current = { leave, layer };
  useLayoutEffect(
    () => () => {
      // this runs before React takes the element out: it can still be measured and copied
      const { leave: fade, layer: leaveLayer } = latest.current;
      const element = node.current;
      if (!fade || !isElement(element)) return;
      const target = leaveLayer?.current;
      noteLeaving(element, isElement(target) ? target : element.parentElement, fade);
    },
    [node],
  );
}

interface Leaving {
  node: HTMLElement;
  ghost: HTMLElement;
  layer: HTMLElement;
  /** Place and size in the layer's coordinates. */
  box: { left: number; top: number; width: number; height: number };
  /** What the clipping views around it left visible, as insets of its box. */
  clip: { top: number; right: number; bottom: number; left: number } | null;
  fixed: boolean;
  opacity: number;
  fade: LeaveFade;
}

/** Marks a fading copy; its value is the test id of the view it copies. */
export const LEAVING_ATTRIBUTE = 'data-leaving';

let pending: Leaving[] = [];

/** hidden, clip, scroll and auto all cut off what lies outside the box */
const clips = (overflow: string) => overflow !== '' && overflow !== 'visible';

const isElement = (value: unknown): value is HTMLElement =>
  typeof HTMLElement !== 'undefined' && value instanceof HTMLElement;

function noteLeaving(node: HTMLElement, layer: HTMLElement | null, fade: LeaveFade): void {
  if (!layer || typeof node.animate !== 'function' || !node.isConnected) return;
  const rect = node.getBoundingClientRect();
  if (rect.width <= 0 || rect.height <= 0) return;

  // the views between it and the layer that clip what they hold
  let visible = { top: rect.top, right: rect.right, bottom: rect.bottom, left: rect.left };
  for (let up = node.parentElement; up && up !== layer; up = up.parentElement) {
    const style = getComputedStyle(up);
    if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
    const r = up.getBoundingClientRect();
    visible = {
      top: Math.max(visible.top, r.top),
      right: Math.min(visible.right, r.right),
      bottom: Math.min(visible.bottom, r.bottom),
      left: Math.max(visible.left, r.left),
    };
  }
  if (visible.right <= visible.left || visible.bottom <= visible.top) return;
  const clipped =
    visible.top > rect.top ||
    visible.left > rect.left ||
    visible.right < rect.right ||
    visible.bottom < rect.bottom;

  const fixed = getComputedStyle(layer).position === 'static';
  const origin = layer.getBoundingClientRect();
  const box = fixed
    ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
    : {
        left: rect.left - origin.left - layer.clientLeft + layer.scrollLeft,
        top: rect.top - origin.top - layer.clientTop + layer.scrollTop,
        width: rect.width,
        height: rect.height,
      };

  pending.push({
    node,
    ghost: copyOf(node),
    layer,
    box,
    clip: clipped
      ? {
          top: visible.top - rect.top,
          right: rect.right - visible.right,
          bottom: rect.bottom - visible.bottom,
          left: visible.left - rect.left,
        }
      : null,
    fixed,
    opacity: Number(getComputedStyle(node).opacity) || 0,
    fade,
  });
  // React finishes taking the views out before this runs, and the page is not drawn in between
  if (pending.length === 1) queueMicrotask(drawLeaving);
}

/** A deep copy; a copy of a canvas is blank, so what each canvas shows is drawn into its copy. */
function copyOf(node: HTMLElement): HTMLElement {
  const copy = node.cloneNode(true) as HTMLElement;
  const drawn = node.querySelectorAll('canvas');
  const blank = copy.querySelectorAll('canvas');
  drawn.forEach((canvas, i) => {
    try {
      blank[i].width = canvas.width;
      blank[i].height = canvas.height;
      blank[i].getContext('2d')?.drawImage(canvas, 0, 0);
    } catch {
      // a canvas that cannot be read stays blank in the copy
    }
  });
  return copy;
}

function drawLeaving(): void {
  const batch = pending;
  pending = [];
  for (const leaving of batch) {
    const { node, ghost, layer } = leaving;
    // a view inside another leaving one fades with it; a view still shown was not removed
    if (batch.some(other => other !== leaving && other.node.contains(node))) continue;
    if (node.isConnected || !layer.isConnected || leaving.opacity === 0) continue;
    play(leaving, ghost);
  }
}

function play({ box, clip, fixed, opacity, fade, layer, node }: Leaving, ghost: HTMLElement): void {
  for (const el of [ghost, ...Array.from(ghost.querySelectorAll('[id], [data-testid]'))]) {
    el.removeAttribute('id');
    el.removeAttribute('data-testid');
  }
  ghost.setAttribute(LEAVING_ATTRIBUTE, node.getAttribute('data-testid') ?? '');
  ghost.setAttribute('aria-hidden', 'true');
  ghost.setAttribute('inert', '');
  Object.assign(ghost.style, {
    position: fixed ? 'fixed' : 'absolute',
    left: `${box.left}px`,
    top: `${box.top}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
    right: 'auto',
    bottom: 'auto',
    margin: '0px',
    boxSizing: 'border-box',
    pointerEvents: 'none',
    transform: 'none',
    opacity: String(opacity),
    clipPath: clip ? `inset(${clip.top}px ${clip.right}px ${clip.bottom}px ${clip.left}px)` : '',
  });
  layer.appendChild(ghost);
  const shift = fade.exiting === 'fadeOutDown' ? fade.shift : 0;
  const animation = ghost.animate(
    [
      { opacity, transform: 'translateY(0px)' },
      { opacity: 0, transform: `translateY(${shift}px)` },
    ],
    // the curve of the kit's own timed fades
    { duration: fade.duration, easing: 'ease-in-out', fill: 'forwards' },
  );
  const done = () => ghost.remove();
  animation.addEventListener('finish', done);
  animation.addEventListener('cancel', done);
}
