/*
 * Runs the tests on top of the web build's config, so they share its react-native alias, file
 * extensions and Babel step; the __DEV__ given here replaces the mode-based one.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default defineConfig(env =>
  mergeConfig(typeof viteConfig === 'function' ? viteConfig(env) : viteConfig, {
    resolve: { mainFields: ['module', 'main'] },
    define: { __DEV__: 'true' },
    test: {
      globals: true,
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-native/, /lottie/, /redux-persist/] } },
      testTimeout: 15000,
      pool: 'threads',
    },
  }),
);
