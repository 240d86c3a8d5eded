/**
 * Test aid: jsdom has no ResizeObserver, so react-native-web never reports layouts. This one
 * reports every observed view once, at the width and height given (install before the first
 * view that measures itself is drawn).
 */
export function installLayoutObserver(width = 320, height = 200): void {
  class ReportOnce {
    constructor(private readonly report: (entries: Array<{ target: Element }>) => void) {}
    observe(target: Element) {
      queueMicrotask(() => this.report([{ target }]));
    }
    unobserve() {}
    disconnect() {}
  }
  Object.defineProperty(window, 'ResizeObserver', { value: ReportOnce, configurable: true });
  HTMLElement.prototype.getBoundingClientRect = function rect() {
    return { x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, width, height } as DOMRect;
  };
}
