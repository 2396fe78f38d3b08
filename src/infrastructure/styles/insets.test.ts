/*
 * Checks the inset rules by reading source files as plain text, so nothing is rendered and a match
 * depends on exact spelling and spacing. The style and script sources are loaded once, when the
 * module is evaluated, for the project-wide search; the checks on particular files read those
 * again by path.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../..');
/**
 * Test files are left out because this one contains the very strings searched for and would report
 * itself.
 */
const sources = readdirSync(SRC, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(css|tsx?)$/.test(file) && !file.endsWith('.test.ts') && !file.endsWith('.test.tsx'))
  .map((file) => ({ file: relative(SRC, join(SRC, file)), text: readFileSync(join(SRC, file), 'utf8') }));

describe('the system bars’ insets', () => {
  it("prefer the inset Capacitor's SystemBars writes, then env(), then nothing", () => {
    const insets = readFileSync(join(SRC, 'infrastructure/styles/insets.css'), 'utf8');
    for (const side of ['top', 'right', 'bottom', 'left']) {
      expect(insets).toContain(`--kelvo-inset-${side}: var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px));`);
    }
    expect(readFileSync(join(SRC, 'app/ionic_setup.ts'), 'utf8')).toContain("import '@/infrastructure/styles/insets.css';");
  });

  it('are read only through those variables: no style reads env() directly or a variable nothing sets', () => {
    // `join` builds the exempt path with the platform's separator, matching the form `relative`
    // gives `file`.
    const direct = sources.filter(
      ({ file, text }) => file !== join('infrastructure', 'styles', 'insets.css') && /env\(safe-area-inset|--safe-area-inset-/.test(text),
    );
    // Comparing names rather than a count makes a failure list the offending files.
    expect(direct.map(({ file }) => file)).toEqual([]);
    expect(sources.filter(({ text }) => text.includes('--kelvo-safe-area-top')).map(({ file }) => file)).toEqual([]);
    // The headers that sit under the status bar pad by its inset.
    expect(readFileSync(join(SRC, 'infrastructure/widgets/kelvo_brand_app_bar.css'), 'utf8')).toMatch(/padding: var\(--kelvo-inset-top\)/);
  });
});
