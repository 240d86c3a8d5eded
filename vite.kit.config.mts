import { defineConfig, mergeConfig } from 'vite';
import path from 'node:path';
import appConfig from './vite.config.mts';

// The app's web build plus the kit showcase page (kit.html) as a second input; the production
// build (vite.config.mts) stays as it is.
export default defineConfig(env =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    build: {
      rolldownOptions: {
        input: {
          main: path.join(import.meta.dirname, 'index.html'),
          kit: path.join(import.meta.dirname, 'kit.html'),
        },
      },
    },
  }),
);
