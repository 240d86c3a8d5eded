/** Test aid: gives jsdom's window a size and lets react-native-web read it. */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { value: width, configurable: true });
  Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}
