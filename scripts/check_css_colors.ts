// Style sheets take their colours from the design tokens (`var(--kelvo-color-…)`), never as
// literals: ESLint covers the TypeScript side, this covers the CSS that ESLint does not read.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '../src');
const COLOR_LITERAL = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g;

function* cssFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* cssFiles(full);
    else if (entry.name.endsWith('.css')) yield full;
  }
}

const findings: string[] = [];
for (const file of cssFiles(ROOT)) {
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, index) => {
      // Selectors may use "#id"; only declarations carry colours.
      const value = line.includes(':') && !line.trimEnd().endsWith('{') ? line.slice(line.indexOf(':') + 1) : '';
      if (value.match(COLOR_LITERAL)) findings.push(`${path.relative(process.cwd(), file)}:${index + 1}: ${line.trim()}`);
    });
}

if (findings.length > 0) {
  console.error(`Colour literals in style sheets (use a --kelvo-color-* token from kelvo_tokens.ts):\n${findings.join('\n')}`);
  process.exit(1);
}
