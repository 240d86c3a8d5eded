import { vi } from 'vitest';

/** One exit fade the browser was asked to play on a leaving view's copy. */
export interface PlayedFade {
  copy: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  /** Ends it as the browser would. */
  finish(): void;
}

const box = (left: number, top: number, width: number, height: number) =>
  ({
    left,
    top,
    width,
    height,
    right: left + width,
    bottom: top + height,
    x: left,
    y: top,
  }) as DOMRect;

/**
 * jsdom neither lays out nor animates: this gives every element a box (from `boxOf` by its test
 * id, else 100 x 40 at the origin) and records the animations asked for instead of playing them.
 */
export function stubLeaveFades(boxOf: Record<string, [number, number, number, number]> = {}): {
  played: PlayedFade[];
  restore(): void;
} {
  const played: PlayedFade[] = [];
  const proto = HTMLElement.prototype as { animate?: HTMLElement['animate'] };
  const had = Object.prototype.hasOwnProperty.call(proto, 'animate');
  const before = proto.animate;
  proto.animate = function (this: HTMLElement, keyframes, options) {
    const animation = new EventTarget() as Animation;
    played.push({
      copy: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish: () => animation.dispatchEvent(new Event('finish')),
    });
    return animation;
  };
  const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: Element,
  ) {
    const given = boxOf[this.getAttribute('data-testid') ?? ''];
    return given ? box(...given) : box(0, 0, 100, 40);
  });
  return {
    played,
    restore() {
      rects.mockRestore();
      if (had) proto.animate = before;
      else delete proto.animate;
    },
  };
}

/** The fading copies in the page, by the test id of the view each copies. */
export const leavingCopies = (testId?: string): HTMLElement[] =>
  Array.from(
    document.querySelectorAll<HTMLElement>(
      testId === undefined ? '[data-leaving]' : `[data-leaving="${testId}"]`,
    ),
  );
