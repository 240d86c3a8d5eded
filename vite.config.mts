import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformAsync } from '@babel/core';
import path from 'node:path';

const root = import.meta.dirname;

// Packages that ship Flow or untranspiled JSX; Babel strips them before Vite sees them.
const untranspiled = ['react-native-vector-icons'];

function flowAndJsx(): Plugin {
  return {
    name: 'untranspiled-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!untranspiled.some(p => id.includes(`/node_modules/${p}/`)) || !/\.(js|jsx)$/.test(id))
        return null;
      const out = await transformAsync(code, {
        filename: id,
        babelrc: false,
        configFile: false,
        plugins: [
          '@babel/plugin-transform-flow-strip-types',
          ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
        ],
        sourceMaps: true,
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

// The package whose files are the text font's faces (src/assets/fonts).
const TEXT_FONT_PACKAGE = '@fontsource/poppins';

/**
 * Preload links in the page's head for the text font's files the build emits: they are fetched
 * with the page instead of after the script has run and drawn its first text.
 */
export function preloadTextFont(fontPackage = TEXT_FONT_PACKAGE): Plugin {
  let base = '/';
  const fromPackage = (name: string) => name.includes(`node_modules/${fontPackage}/`);
  return {
    name: 'preload-text-font',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter(out => out.type === 'asset' && out.originalFileNames.some(fromPackage))
          .map(out => out.fileName)
          .sort()
          .map(fileName => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${fileName}`,
              as: 'font',
              type: fileName.endsWith('.woff2') ? 'font/woff2' : undefined,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

const pkg = (...names: string[]) =>
  new RegExp(`[\\\\/]node_modules[\\\\/](${names.join('|')})[\\\\/]`);

/**
 * The start-up code in a few chunks of about 150 to 270 kB each, which the browser fetches and
 * parses side by side instead of one after the other. Only code that start-up loads is grouped
 * ($initial): what the app fetches on first need (the animation engine) stays apart.
 */
export const startupChunks = [
  { name: 'react', test: pkg('react', 'react-dom', 'scheduler'), priority: 4 },
  {
    name: 'react-native-web',
    test: pkg(
      'react-native-web',
      'inline-style-prefixer',
      'css-in-js-utils',
      'styleq',
      'postcss-value-parser',
      'nullthrows',
      'memoize-one',
      'fbjs',
      '@react-native',
    ),
    priority: 3,
  },
  // the glyph maps of the icon sets
  { name: 'icons', test: pkg('react-native-vector-icons'), priority: 2 },
  { name: 'libs', test: /[\\/]node_modules[\\/]/, priority: 1 },
].map(group => ({ ...group, tags: ['$initial' as const] }));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export const aliases = {
  'react-native': path.join(root, 'src/web/react-native-shim.ts'),
};

/** Build-time settings of the web shell; the stand-in service's address is the default API base. */
export function appDefines(env: NodeJS.ProcessEnv = process.env) {
  return {
    __API_BASE__: JSON.stringify(env.APP_API_BASE ?? 'http://127.0.0.1:4010/api/'),
    __WEB_ORIGIN__: JSON.stringify(env.APP_WEB_ORIGIN ?? 'http://127.0.0.1:4010'),
    __APP_VERSION__: JSON.stringify(env.APP_VERSION ?? '1.0.0'),
    __APP_BUILD__: JSON.stringify(env.APP_BUILD ?? '1'),
    __DEV__: JSON.stringify(env.NODE_ENV !== 'production'),
  };
}

export default defineConfig(({ mode }) => ({
  root,
  plugins: [flowAndJsx(), react(), preloadTextFont()],
  define: { ...appDefines(), __DEV__: JSON.stringify(mode !== 'production') },
  resolve: { alias: aliases, extensions: webExtensions },
  optimizeDeps: {
    exclude: untranspiled,
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { output: { codeSplitting: { groups: startupChunks } } },
  },
  server: { host: '127.0.0.1', port: Number(process.env.WEB_PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1' },
}));
