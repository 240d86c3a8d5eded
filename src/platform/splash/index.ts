import { TurboModuleRegistry } from 'react-native';
import type { Splash } from './types';

export type { Splash };

interface NativeSplash {
  hide(fade: boolean): Promise<void>;
}

const MODULE = 'AppSplash';
let visible = true;

export const splash: Splash = {
  async hide(options) {
    const module = TurboModuleRegistry.get(MODULE) as unknown as NativeSplash | null;
    if (!module) throw new Error(`Native module ${MODULE} is missing from the app shell`);
    await module.hide(options?.fade ?? false);
    visible = false;
  },
  isVisible: () => visible,
};
