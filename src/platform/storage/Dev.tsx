/*
 * Reads the stored developer address once after mounting and keeps it in state, while the
 * component renders nothing.
 */
import { memo, useEffect, useState } from 'react';
import type { ThemeMode } from '../../state/user/types';
import { getDevUrl } from './devUrl';

export interface DevProps {
  colorScheme?: ThemeMode;
  toggleMode?: () => void;
}

/** The inert developer view drawn beside every screen: it draws nothing. */
function DevView(_props: DevProps) {
  const [, setDevUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes later no longer sets state.
    let alive = true;
    getDevUrl().then(url => {
      if (alive) setDevUrl(url);
    });
    return () => {
      alive = false;
    };
  }, []);
  return null;
}

export const Dev = memo(DevView);
export default Dev;
