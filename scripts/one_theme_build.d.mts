/*
 * Types for the build plugin and the source rewrite it runs.
 */
import type { Plugin } from 'vite';

export function withOneThemeBuild(code: string, id: string): string | null;
export function oneThemeBuildPlugin(): Plugin;
