import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Ionic's React entry names every component, and no Ionic package declares itself free of side
// effects, so without this the bundle carries all of them (date pickers, menus, selects…). The
// component wrappers are pure factories, each component module only defines its element when
// asked to, and the components index only re-exports and defines helpers, so modules nothing
// imports from may go.
const IONIC_WITHOUT_SIDE_EFFECTS = /node_modules\/@ionic\/(?:core\/components\/(?:ion-[a-z-]+|index)\.js|react\/dist\/index\.js)$/;

// A feature's index file only re-exports. Marked so, a state holder registered at start that
// takes one helper from it does not bring the feature's screens' parts (the address sheet and
// its modal) into the first script.
const FEATURE_INDEX = /\/src\/modules\/[a-z_]+\/index\.ts$/;

/**
 * Preloads the Latin faces the welcome screen is drawn with (regular text, semi-bold title), so
 * its text is painted in Poppins without waiting for the style sheet to ask for them.
 */
function preloadWelcomeFonts(weights: readonly number[] = [400, 600]): Plugin {
  const wanted = new RegExp(`(^|/)poppins-latin-(${weights.join('|')})-normal-[\\w-]+\\.woff2$`);
  return {
    name: 'kelvo-preload-welcome-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => wanted.test(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

const ROOT = fileURLToPath(new URL('.', import.meta.url));

// The colour scheme comes from a fixed seed, so it is worked out once here rather than at every
// start. Run through tsx: the colour library imports its own files without extensions, which
// Node's loader refuses.
const lightScheme = execFileSync(process.execPath, ['--import', 'tsx', 'scripts/light_scheme.ts'], { cwd: ROOT, encoding: 'utf8' });
const darkThemeStyleSheet = execFileSync(process.execPath, ['--import', 'tsx', 'scripts/dark_theme_css.ts'], {
  cwd: ROOT,
  encoding: 'utf8',
});

import { licences } from './scripts/licences/licences_plugin.ts';
import { serviceWorker } from './scripts/service_worker_plugin.ts';
import { contentSecurityPolicy } from './src/infrastructure/env/content_security_policy.ts';

/** Writes the Content-Security-Policy of the build settings into index.html; the dev server gets the relaxed one. */
function contentSecurityPolicyMeta(mode: string): Plugin {
  let dev = false;
  return {
    name: 'kelvo-content-security-policy',
    configResolved(config) {
      dev = config.command === 'serve';
    },
    transformIndexHtml() {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      const policy = contentSecurityPolicy(
        {
          apiBaseUrl: env.VITE_KELVO_API_BASE_URL ?? '',
          pushHubUrl: env.VITE_KELVO_PUSH_HUB_URL ?? '/push',
          pictureHost: env.VITE_KELVO_PICTURE_HOST ?? '',
        },
        { dev },
      );
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}

/** The dark theme as a style sheet of the bundle (`import 'virtual:kelvo-dark-theme.css'`), worked out at build time. */
function darkTheme(): Plugin {
  const name = 'virtual:kelvo-dark-theme.css';
  const resolved = '/@kelvo/dark-theme.css';
  return {
    name: 'kelvo-dark-theme',
    resolveId: (source) => (source === name ? resolved : undefined),
    load: (id) => (id === resolved ? darkThemeStyleSheet : undefined),
  };
}

/** The sandbox's paths on the app's own origin: proxied in development, never cached by the service worker. */
const BACK_END_PREFIXES = ['/crm/', '/push/', '/__sandbox/'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyMeta(mode),
    preloadWelcomeFonts(),
    licences(ROOT),
    darkTheme(),
    serviceWorker({ networkOnly: BACK_END_PREFIXES }),
  ],
  define: { __KELVO_LIGHT_SCHEME__: lightScheme },
  // "@/…" is src/…, in the app, its tests and the journeys alike (tsconfig.json names the same).
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  // "/crm" (the API base path, with the pictures below it), the push hub and the control endpoints go to the
  // sandbox CRM; the Host header is kept, so the sandbox names this origin as the pictures' host.
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    proxy: Object.fromEntries(
      BACK_END_PREFIXES.map((prefix) => [prefix, { target: `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`, xfwd: true }]),
    ),
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
    proxy: Object.fromEntries(
      BACK_END_PREFIXES.map((prefix) => [prefix, { target: `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`, xfwd: true }]),
    ),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Pictures and icons stay files: inlined, they would be parsed with the script at every start.
    assetsInlineLimit: 0,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id) => (IONIC_WITHOUT_SIDE_EFFECTS.test(id) || FEATURE_INDEX.test(id) ? false : undefined) },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        resolve: { conditions: ['browser', 'module', 'import', 'default'] },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test_support/html_dialog_element.ts'],
          server: {
            deps: { inline: ['@stencil/react-output-target', '@ionic/react', '@ionic/core', '@material/material-color-utilities'] },
          },
        },
      },
    ],
  },
}));
