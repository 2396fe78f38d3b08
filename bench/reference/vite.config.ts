/*
 * Builds the reference page into `bench/.out/reference`, the folder `bench/run.ts` serves and
 * measures it from.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  root: import.meta.dirname,
  base: '/',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: '../.out/reference', emptyOutDir: true, chunkSizeWarningLimit: 5000 },
});
