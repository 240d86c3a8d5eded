// The web build resolves 'react-native' here: react-native-web plus the few native-only entry
// points that libraries import at module load (they are inert in the browser).
export * from 'react-native-web';

// react-native-web's animations stop a running animation through `global`, which only the phone
// bundler defines; in the browser, starting an animation over a running one would throw.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;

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
