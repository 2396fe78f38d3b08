/**
 * The licences in the build: `virtual:kelvo-licences` (the list of scripts/licences/licence_list.ts,
 * imported on demand by the licences page, so it is a chunk of its own and never part of the
 * first script), and the Poppins font's OFL text written beside the font files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import { licenceFileOf, licenceList } from './licence_list.ts';

const VIRTUAL_ID = 'virtual:kelvo-licences';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;
/** Where the font's licence goes: the fonts are emitted into assets/ too. */
export const FONT_LICENCE_FILE = 'assets/OFL-Poppins.txt';

export function licences(root: string): Plugin {
  return {
    name: 'kelvo-licences',
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : undefined),
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(join(root, 'package-lock.json'));
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(licenceList(root)))});`;
    },
    generateBundle() {
      const file = licenceFileOf(join(root, 'node_modules/@fontsource/poppins'));
      if (!file) throw new Error('@fontsource/poppins ships no licence file');
      this.emitFile({ type: 'asset', fileName: FONT_LICENCE_FILE, source: readFileSync(file, 'utf8') });
    },
  };
}
