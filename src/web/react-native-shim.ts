// The web build resolves 'react-native' here: react-native-web plus the few native-only entry
// points that libraries import at module load (they are inert in the browser).
export * from 'react-native-web';

const noModule = () => null;

export const TurboModuleRegistry = {
  get: noModule,
  getEnforcing: (name: string) => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export function requireNativeComponent(name: string) {
  return function MissingNativeComponent() {
    throw new Error(`Native component ${name} is not available in the browser`);
  };
}

export function codegenNativeComponent(name: string) {
  return requireNativeComponent(name);
}

export function codegenNativeCommands() {
  return {};
}
