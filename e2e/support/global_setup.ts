import { build } from 'vite';

/** Builds the production bundle once for all journeys (set E2E_SKIP_BUILD=1 to reuse dist/). */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await build({ logLevel: 'warn', mode: 'production' });
}
