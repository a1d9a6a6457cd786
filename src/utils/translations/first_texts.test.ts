/*
 * Checks how the first screens' texts are chosen, on a small source tree in a temporary folder.
 * The modules reached from the roots are collected first, then the keys and computed look-ups
 * those modules name, and last the translation tree is cut down to these keys. The folder is
 * written once and the cases only read it; the last case runs on the app's own sources instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FIRST_SCREEN_ROOTS,
  firstScreenComputedLookups,
  keysNamedIn,
  pickTexts,
  staticModuleGraph,
} from '../../../scripts/first_texts.mjs';

/**
 * `start.unused`, `lazy.title` and `typed.only` must stay out of the picked texts, each for a
 * reason of its own. `view.homes` exists only in its plural forms, with no plain text.
 */
const texts = {
  start: { title: 'Welcome', unused: 'Never named' },
  view: { join: 'Join', homes_one: '{{count}} home', homes_other: '{{count}} homes' },
  lazy: { title: 'Loaded later' },
  typed: { only: 'Named by a type-only import' },
};

/**
 * No file here imports main.tsx, start_up.ts or run_app.tsx, so they are reached only as roots.
 * The import in run_app.tsx spans three lines and names a folder, which has to resolve to its
 * index.tsx.
 */
const files: Record<string, string> = {
  'src/main.tsx': "import { go } from './boot';\nconst later = import('./lazy_screen');\ngo('start.title');",
  'src/boot.ts': 'export function go(key: string) { return key; }',
  'src/start_up.ts': "export * from './shared';",
  'src/shared.ts': "import type { Typed } from './typed';\nexport const sharedKey = 'view.join';",
  'src/typed.ts': "export type Typed = 'typed.only';",
  'src/run_app.tsx': [
    'import {',
    '  View,',
    "} from './screens';",
    "export const count = (n: number) => tr('view.homes', { count: n });",
    'export const label = (name: string) => translate(`view.${name}`);',
  ].join('\n'),
  'src/screens/index.tsx': '// tr(fromComment) is no look-up.\nexport function View() { return tr(dynamicKey); }',
  'src/lazy_screen.tsx': "tr('lazy.title');",
};

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'first-texts-'));
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('the first screens texts', () => {
  it('follow static imports and re-exports, not lazy or type-only ones', () => {
    const reached = [...staticModuleGraph(FIRST_SCREEN_ROOTS, root)].map((file) => path.relative(root, file));
    expect(reached.sort()).toEqual([
      'src/boot.ts',
      'src/main.tsx',
      'src/run_app.tsx',
      'src/screens/index.tsx',
      'src/shared.ts',
      'src/start_up.ts',
    ]);
  });

  it('hold the keys the code names, with their plural forms, nested as in the file', () => {
    const { keys } = keysNamedIn(staticModuleGraph(FIRST_SCREEN_ROOTS, root), texts);
    expect(pickTexts(texts, keys)).toEqual({
      start: { title: 'Welcome' },
      view: { join: 'Join', homes_one: '{{count}} home', homes_other: '{{count}} homes' },
    });
  });

  it('name the look-ups by a computed key, which they cannot hold', () => {
    const { computed } = keysNamedIn(staticModuleGraph(FIRST_SCREEN_ROOTS, root), texts);
    // Drops what stands before the first ": " and compares only the look-up. The `tr(fromComment)`
    // inside a comment must not appear.
    expect(computed.map((lookup) => lookup.slice(lookup.indexOf(': ') + 2))).toEqual([
      'translate(`view.${name}`',
      'tr(dynamicKey',
    ]);
  });

  it("find no computed look-up in the app's own first screens", () => {
    expect(firstScreenComputedLookups()).toEqual([]);
  });
});
