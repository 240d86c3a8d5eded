import { memo, useEffect, useState } from 'react';
import type { ThemeMode } from '../state/user/types';
import { getDevUrl } from '../platform/storage/devUrl';

export interface DevProps {
  colorScheme: ThemeMode;
  toggleMode: () => void;
}

/**
 * Developer hook point drawn beside every screen. It draws nothing and calls nothing; it only
 * reads the stored developer address once, which changes nothing in the app.
 */
function DevView(_props: DevProps) {
  const [, setDevUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    getDevUrl().then(
      value => {
        if (alive) setDevUrl(value);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return null;
}

export const Dev = memo(DevView);
