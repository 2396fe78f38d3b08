/*
 * Follows the run-time imports of each state holder under `src` and fails when a chain reaches
 * view code. The list of holders is built while the module loads, because `it.each` needs it
 * before any test runs. Two cases guard the search itself: one expects known files in the list,
 * the other a known chain to be found.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { resolveImport } from '../eslint/layer_rules.js';

const src = path.resolve(import.meta.dirname, '..', 'src');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

// Imports that stay at run time: `import type` and `export type` are erased by the compiler.
const RUNTIME_IMPORT =
  /(?:^|\n)\s*(?:import|export)(?!\s+type\b)\s*(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
/**
 * The ending demands a "/" or the end of the name: `react/jsx-runtime` matches, `react-hook-form`
 * does not.
 */
const VIEW_PACKAGE = /^(react|react-dom|@ionic\/[^/]+|ionicons|@stencil\/[^/]+)(\/|$)/;

/** The first chain of run-time imports from `start` that ends in React, Ionic, a .tsx view or a style sheet. */
function pathToView(start: string): string[] | undefined {
  // Files are marked when queued, so each is read once and circular imports come to an end.
  const seen = new Set<string>([start]);
  const queue: string[][] = [[start]];
  while (queue.length > 0) {
    // Taking the oldest chain first searches level by level, so the chain returned is one of the
    // shortest.
    const chain = queue.shift()!;
    const file = chain[chain.length - 1]!;
    for (const match of readFileSync(file, 'utf8').matchAll(RUNTIME_IMPORT)) {
      // The first group is filled by static imports and re-exports, the second by `import()`.
      const specifier = (match[1] ?? match[2])!;
      if (VIEW_PACKAGE.test(specifier) || specifier.endsWith('.css')) return [...chain, specifier];
      const target = resolveImport(file, specifier);
      // An import that `resolveImport` finds no target for is not followed further.
      if (!target || seen.has(target)) continue;
      if (target.endsWith('.tsx')) return [...chain, target];
      seen.add(target);
      queue.push([...chain, target]);
    }
  }
  return undefined;
}

const relative = (file: string) => path.relative(src, file);
const stateHolders = filesUnder(src)
  .filter((file) => /_(cubit|state)\.ts$/.test(file))
  .map(relative)
  .sort();

describe('state holders', () => {
  it('are found where they live: every feature and the global ones', () => {
    // `arrayContaining` allows further holders, but moving or renaming one of these fails the
    // case.
    expect(stateHolders).toEqual(
      expect.arrayContaining([
        'infrastructure/architecture/language_cubit.ts',
        'infrastructure/offline/offline_state.ts',
        'modules/session/presentation/session_cubit.ts',
        'modules/session/presentation/session_state.ts',
        'modules/account/presentation/cubit/edit_profile_cubit.ts',
        'modules/authentication/presentation/user_profile/user_profile_cubit.ts',
        'modules/address/presentation/address_form_cubit.ts',
        'modules/point/presentation/cubit/point_cubit.ts',
      ]),
    );
  });

  it('follows a barrel to the view behind it, so a clean result below means something', () => {
    // If the import pattern or the resolving stopped working, the cases below would all pass on
    // empty searches; this one would fail.
    expect(pathToView(path.join(src, 'modules/session/ui.ts'))?.map(relative)).toEqual([
      'modules/session/ui.ts',
      'modules/session/presentation/session_context.tsx',
    ]);
  });

  it.each(stateHolders)('%s reaches no React, Ionic, .tsx or style sheet, not even through a barrel', (file) => {
    // A chain mixes absolute paths with package names, and only the paths are shortened. On
    // failure the assertion shows the whole chain.
    expect(pathToView(path.join(src, file))?.map((step) => (step.startsWith(src) ? relative(step) : step))).toBeUndefined();
  });
});
