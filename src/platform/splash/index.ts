/*
 * Hides the phone's launch screen through a native module; the visible flag drops only after that
 * call resolves, so a rejected hide still reads as visible.
 */
import type { Splash } from './types';
import { nativeModule } from '../nativeModule';

export type { Splash };

interface NativeSplash {
  hide(fade: boolean): Promise<void>;
}

const MODULE = 'AppSplash';
let visible = true;

export const splash: Splash = {
  async hide(options) {
    const module = nativeModule<NativeSplash>(MODULE);
    await module.hide(options?.fade ?? false);
    visible = false;
  },
  isVisible: () => visible,
};
