// Style sheets take their colours from the design tokens (`var(--kelvo-color-…)`), never as
// literals: ESLint covers the TypeScript side, this covers the CSS that ESLint does not read.
// Every `var(--kelvo-…)` without a fallback must also name a variable that exists (a token, a
// scheme role, a screen-scale value or one a style sheet or component sets): a misspelt name
// draws nothing, silently.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { scaleDeclarations, tokenDeclarations } from '../src/infrastructure/styles/kelvo_tokens';
import { ScreenScale } from '../src/infrastructure/styles/screen_scale';

const ROOT = path.resolve(import.meta.dirname, '../src');
const COLOR_LITERAL = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g;

function* files(dir: string, pattern: RegExp): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full, pattern);
    else if (pattern.test(entry.name)) yield full;
  }
}
const cssFiles = (dir: string) => files(dir, /\.css$/);

const declared = (lines: string[]) => lines.map((line) => line.slice(0, line.indexOf(':')));
const known = new Set([...declared(tokenDeclarations()), ...declared(scaleDeclarations(new ScreenScale(360, 780)))]);
// The scheme's roles are written as `--kelvo-<role>` (their values only exist in the build).
const schemeSource = readFileSync(path.join(ROOT, 'infrastructure/styles/color_scheme.ts'), 'utf8');
for (const [, role] of schemeSource.matchAll(/readonly (\w+): string;/g))
  known.add(`--kelvo-${role!.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`);
for (const file of files(ROOT, /\.(css|tsx?)$/)) {
  for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"]?(--kelvo-[a-z0-9-]+)['"]?\s*:/g)) known.add(name!);
}

const findings: string[] = [];
for (const file of cssFiles(ROOT)) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      // Selectors may use "#id"; only declarations carry colours.
      const value = line.includes(':') && !line.trimEnd().endsWith('{') ? line.slice(line.indexOf(':') + 1) : '';
      if (value.match(COLOR_LITERAL)) findings.push(`${path.relative(process.cwd(), file)}:${index + 1}: ${line.trim()}`);
      for (const [, name] of value.matchAll(/var\((--kelvo-[a-z0-9-]+)\s*\)/g)) {
        if (!known.has(name!)) findings.push(`${path.relative(process.cwd(), file)}:${index + 1}: unknown ${name}`);
      }
    });
}

if (findings.length > 0) {
  console.error(
    `Colour literals or unknown variables in style sheets (use a --kelvo-* token from kelvo_tokens.ts):\n${findings.join('\n')}`,
  );
  process.exit(1);
}
