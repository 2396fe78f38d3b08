/*
 * Types the JavaScript lint module for TypeScript importers; a signature changed there must be
 * changed here too.
 */
import type { ESLint } from 'eslint';

export function resolveImport(fromFile: string, specifier: string): string | undefined;
export function featureGraph(modulesDir: string): Map<string, Set<string>>;
export function featurePath(graph: Map<string, Set<string>>, start: string, goal: string): string[] | undefined;
export const layerRules: ESLint.Plugin;
