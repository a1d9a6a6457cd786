/*
 * Types first_texts.mjs for TypeScript callers: `staticModuleGraph` finds the files, `keysNamedIn`
 * the keys they name, and `pickTexts` cuts those keys' texts out.
 */
import type { Plugin } from 'vite';

export const FIRST_SCREEN_ROOTS: string[];
export function staticModuleGraph(roots: string[], root?: string): Set<string>;
export function keysNamedIn(files: Iterable<string>, texts: object): { keys: Set<string>; computed: string[] };
export function pickTexts(texts: object, keys: Iterable<string>): object;
export function firstScreenComputedLookups(root?: string): string[];
export function firstTextsPlugin(): Plugin;
