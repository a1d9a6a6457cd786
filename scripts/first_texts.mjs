// The first screens' texts: the keys that the code loaded before the first screen names, cut out of each
// language file so that start-up need not load the whole file. Imported as "/assets/lang/<locale>.json?first".
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The modules the app evaluates before its first screen: the entry, the start-up steps and the views' root. */
export const FIRST_SCREEN_ROOTS = ['src/main.tsx', 'src/start_up.ts', 'src/run_app.tsx'];

const FIRST_QUERY = 'first';
// `import x from '…'`, `import '…'`, `export { x } from '…'`, `export * from '…'`; not `import type`, not `import(…)`.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const STRING_LITERAL = /'([^'\\\n]*)'|"([^"\\\n]*)"/g;
// A text looked up by a key the code computes: `tr(key)`, `translate(prefix + …)`, tr(`a.${b}`).
const COMPUTED_LOOKUP = /(?<!function\s+)\b(?:tr|translate)\(\s*(?!['"]|`[^`$]*`)([^\s,)][^,)]*)/g;
const COMMENT = /\/\*[\s\S]*?\*\/|\/\/[^\n]*/g;
const PLURAL_FORM = /_(?:zero|one|two|few|many|other)$/;

function resolveModule(from, specifier) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/** Our source files `roots` reach through static imports, packages left out. */
export function staticModuleGraph(roots, root = projectRoot) {
  const reached = new Set();
  const pending = roots.map((file) => path.resolve(root, file));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (reached.has(file) || !/\.tsx?$/.test(file)) continue;
    reached.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const imported = resolveModule(file, match[1]);
      if (imported) pending.push(imported);
    }
  }
  return reached;
}

/** Each text's key, and each plural form's key under its base key too: "a.b" → ["a.b_one", "a.b_other"]. */
function keysByName(tree, prefix = '', into = new Map()) {
  const add = (name, key) => into.set(name, [...(into.get(name) ?? []), key]);
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') {
      add(key, key);
      if (PLURAL_FORM.test(key)) add(key.replace(PLURAL_FORM, ''), key);
    } else if (value && typeof value === 'object') keysByName(value, key, into);
  }
  return into;
}

/**
 * The keys of `texts` that the files name as string literals, with their plural forms ("key_one"), and
 * the look-ups whose key the code computes: those can't be found here.
 */
export function keysNamedIn(files, texts) {
  const known = keysByName(texts);
  const keys = new Set();
  const computed = [];
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(STRING_LITERAL)) {
      for (const key of known.get(match[1] ?? match[2]) ?? []) keys.add(key);
    }
    for (const match of source.replace(COMMENT, '').matchAll(COMPUTED_LOOKUP))
      computed.push(`${path.relative(projectRoot, file)}: ${match[0]}`);
  }
  return { keys, computed };
}

/** The part of `texts` that holds `keys`, nested as in the file. */
export function pickTexts(texts, keys) {
  const picked = {};
  for (const key of keys) {
    const names = key.split('.');
    let from = texts;
    let into = picked;
    for (const name of names.slice(0, -1)) {
      from = from[name];
      into = into[name] ??= {};
    }
    into[names.at(-1)] = from[names.at(-1)];
  }
  return picked;
}

/** The first screens' look-ups by a computed key: their texts would be missing until the whole file is in. */
export function firstScreenComputedLookups(root = projectRoot) {
  return keysNamedIn(staticModuleGraph(FIRST_SCREEN_ROOTS, root), {}).computed;
}

/** Serves "<language file>.json?first" as the first screens' part of that file. */
export function firstTextsPlugin() {
  return {
    name: 'first-texts',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (!file.endsWith('.json') || !new URLSearchParams(query).has(FIRST_QUERY)) return undefined;
      this.addWatchFile(file);
      const modules = staticModuleGraph(FIRST_SCREEN_ROOTS);
      for (const module of modules) this.addWatchFile(module);
      const texts = JSON.parse(readFileSync(file, 'utf8'));
      const picked = JSON.stringify(pickTexts(texts, keysNamedIn(modules, texts).keys));
      return { code: `export default JSON.parse(${JSON.stringify(picked)});`, moduleType: 'js' };
    },
  };
}
