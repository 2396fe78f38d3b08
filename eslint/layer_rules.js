// Local lint rules for the app's layers. Both resolve relative and "@/" imports against the files on disk,
// which the built-in no-restricted-imports cannot: an import written without its extension may be
// a .tsx view, and a feature cycle is a property of the whole tree, not of one file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

const SRC = path.resolve(import.meta.dirname, '../src');

/** The file a relative or "@/" (src/) import names, or undefined for a package or a file that is not there. */
export function resolveImport(fromFile, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return undefined;
  for (const suffix of SUFFIXES) {
    const candidate = base + suffix;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

const VIEW_PACKAGE = /^(react|react-dom|@ionic\/[^/]+|ionicons|@stencil\/[^/]+)(\/|$)/;

/** Why importing `specifier` from `fromFile` brings a view in, or undefined when it does not. */
function viewReason(fromFile, specifier) {
  if (VIEW_PACKAGE.test(specifier)) return `the view library ${specifier}`;
  if (specifier.endsWith('.css')) return 'a style sheet';
  const target = resolveImport(fromFile, specifier);
  if (!target) return undefined;
  if (target.endsWith('.tsx')) return `the view ${path.basename(target)}`;
  if (path.basename(target) === 'ui.ts') return "a feature's views (its ui.ts)";
  return undefined;
}

function importSources(node) {
  return node.source && typeof node.source.value === 'string' ? [node.source] : [];
}

/** Records, use cases, data sources and state holders stay plain TypeScript: no React, no Ionic, no .tsx, no styles. */
const noViewImports = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      view: 'Below the screens nothing imports {{what}}: keep records, data, use cases and state holders free of the view layer.',
    },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      for (const source of importSources(node)) {
        const what = viewReason(file, source.value);
        if (what) context.report({ node: source, messageId: 'view', data: { what } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

const FEATURE = /[\\/]src[\\/]modules[\\/]([^\\/]+)[\\/]/;

function featureOf(file) {
  return FEATURE.exec(file)?.[1];
}

const IMPORT = /(?:^|[^.\w])(?:import|export)\s*(?:[^'"`;]*?\sfrom\s*)?\(?\s*['"](\.[^'"]+|@\/[^'"]+)['"]/g;

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Which features each feature's code imports (tests left out), read from the files under `modulesDir`. */
export function featureGraph(modulesDir) {
  const graph = new Map();
  for (const file of sourceFiles(modulesDir)) {
    const from = featureOf(file);
    if (!from) continue;
    if (!graph.has(from)) graph.set(from, new Set());
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveImport(file, match[1]);
      const to = target && featureOf(target);
      if (to && to !== from) graph.get(from).add(to);
    }
  }
  return graph;
}

/** A path of features from `start` to `goal` along the graph's edges, or undefined. */
export function featurePath(graph, start, goal) {
  const seen = new Set([start]);
  const queue = [[start]];
  while (queue.length > 0) {
    const route = queue.shift();
    const last = route[route.length - 1];
    if (last === goal) return route;
    for (const next of graph.get(last) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push([...route, next]);
      }
    }
  }
  return undefined;
}

const graphs = new Map();

/** An import from one feature to another that the other already reaches back to. */
const noFeatureCycle = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      cycle: 'Features import in one direction: {{cycle}} is a cycle. Move what both need down into the lower feature (or session).',
    },
  },
  create(context) {
    const file = context.filename;
    const from = featureOf(file);
    if (!from) return {};
    const modulesDir = file.slice(0, FEATURE.exec(file).index) + path.sep + path.join('src', 'modules');
    const check = (node) => {
      for (const source of importSources(node)) {
        const target = resolveImport(file, source.value);
        const to = target && featureOf(target);
        if (!to || to === from) continue;
        if (!graphs.has(modulesDir)) graphs.set(modulesDir, featureGraph(modulesDir));
        const back = featurePath(graphs.get(modulesDir), to, from);
        if (back) context.report({ node: source, messageId: 'cycle', data: { cycle: [from, ...back].join(' → ') } });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export const layerRules = { rules: { 'no-view-imports': noViewImports, 'no-feature-cycle': noFeatureCycle } };
