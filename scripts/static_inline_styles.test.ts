/*
 * Lints small in-memory components with the ESLint configuration found from the folder above and
 * checks which inline styles are refused. A helper wraps a JSX snippet in a source text, lints it
 * under a chosen path and returns the matching messages for both tables to compare. The path is
 * part of the case: the same kind of style passes in a test file.
 */
import path from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '..') });

async function staticStyleErrors(file: string, jsx: string): Promise<string[]> {
  // Declares every name a snippet may use; the void line keeps the import used in snippets without
  // a token.
  const source = `import { KelvoTokens } from '../styles/kelvo_tokens';\nexport const View = ({ width, dragging }: { width: number; dragging: boolean }) => ${jsx};\nvoid KelvoTokens;\n`;
  const [result] = await eslint.lintText(source, { filePath: path.resolve(import.meta.dirname, '..', file) });
  return (result?.messages ?? []).filter((message) => /Static inline style/.test(message.message)).map((message) => message.message);
}

describe('static inline styles', { timeout: 30_000 }, () => {
  it.each([
    ['literals only', "<div style={{ display: 'flex', gap: 8 }} />"],
    ['a negative number', '<div style={{ marginTop: -4 }} />'],
    ['a design token', '<span style={{ color: KelvoTokens.color.white, fontWeight: 600 }} />'],
    ['inside a feature', '<p style={{ margin: 0 }} />', 'src/modules/home/presentation/x.tsx'],
  ])('refuses %s', async (_, jsx, file = 'src/infrastructure/widgets/x.tsx') => {
    // One element for the whole style: display and gap together give a single message, not two.
    expect(await staticStyleErrors(file, jsx)).toEqual([expect.stringMatching(/CSS class beside the component/)]);
  });

  it.each([
    ['a size from the props', '<div style={{ width, flexShrink: 0 }} />'],
    ['a value from the state', "<div style={{ transition: dragging ? 'none' : 'left 200ms' }} />"],
    ['a computed transform', '<div style={{ transform: `translateX(${width}%)` }} />'],
    ['a spread style', "<div style={{ ...{ width }, display: 'block' }} />"],
    ['a style in a test', "<div style={{ display: 'flex' }} />", 'src/infrastructure/widgets/x.test.tsx'],
  ])('lets %s stay inline', async (_, jsx, file = 'src/infrastructure/widgets/x.tsx') => {
    expect(await staticStyleErrors(file, jsx)).toEqual([]);
  });
});
