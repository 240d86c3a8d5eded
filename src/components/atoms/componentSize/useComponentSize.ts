import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ComponentSize {
  width: number;
  height: number;
  /** Place within the parent. */
  x: number;
  y: number;
  /** The measured view's native handle. */
  target: unknown;
}

/**
 * The last measured layout of a view (nothing before its first layout) and the layout handler to
 * attach to that view.
 */
export function useComponentSize(): [
  ComponentSize | undefined,
  (event: LayoutChangeEvent) => void,
] {
  const [size, setSize] = useState<ComponentSize>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height, x, y } = event.nativeEvent.layout;
    setSize({ width, height, x, y, target: event.target });
  }, []);
  return [size, onLayout];
}

export default useComponentSize;
