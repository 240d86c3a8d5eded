import React, { memo, useEffect, useState } from 'react';

export interface LazyRenderProps {
  /** Milliseconds to wait after first coming on screen. */
  time?: number;
  children: React.ReactNode;
}

export const LAZY_RENDER_DEFAULT_MS = 300;

/** Draws its children `time` ms after it first shows, and keeps them from then on. */
function LazyRender({ time = LAZY_RENDER_DEFAULT_MS, children }: LazyRenderProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), time);
    return () => clearTimeout(timer);
  }, [time]);
  return shown ? <>{children}</> : null;
}

export default memo(LazyRender);
