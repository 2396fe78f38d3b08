import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { serviceWorker } from './scripts/service_worker_plugin';
import { contentSecurityPolicy } from './src/infrastructure/env/content_security_policy';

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
        { apiBaseUrl: env.VITE_KELVO_API_BASE_URL ?? '', pushHubUrl: env.VITE_KELVO_PUSH_HUB_URL ?? '/push', pictureHost: env.VITE_KELVO_PICTURE_HOST ?? '' },
        { dev },
      );
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}

/** The sandbox's paths on the app's own origin: proxied in development, never cached by the service worker. */
const BACK_END_PREFIXES = ['/crm/', '/push/', '/__sandbox/'];

export default defineConfig(({ mode }) => ({
  plugins: [react(), contentSecurityPolicyMeta(mode), serviceWorker({ networkOnly: BACK_END_PREFIXES })],
  // "/crm" (the API base path, with the pictures below it), the push hub and the control endpoints go to the
  // sandbox CRM; the Host header is kept, so the sandbox names this origin as the pictures' host.
  server: { host: '127.0.0.1', port: 5173, strictPort: true, proxy: Object.fromEntries(BACK_END_PREFIXES.map((prefix) => [prefix, { target: `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`, xfwd: true }])) },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy: Object.fromEntries(BACK_END_PREFIXES.map((prefix) => [prefix, { target: `http://127.0.0.1:${process.env.SANDBOX_PORT || 8787}`, xfwd: true }])) },
  build: { target: 'es2022', chunkSizeWarningLimit: 1500 },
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
          server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react', '@ionic/core', '@material/material-color-utilities'] } },
        },
      },
    ],
  },
}));
