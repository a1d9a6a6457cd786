// ESLint rules over every way a module names another: `import` declarations, `export … from` and
// `import()` expressions. `restricted` refuses module names by pattern; `layers` keeps each layer of
// src/ importing only from its own layer or below, but for the named exceptions; `lazy-modules` keeps a
// lazy module free of eager imports; `flows` keeps each flow of src/screens/ out of the others' folders.
import path from 'node:path';

/** A gitignore-style pattern (`**` any folders, `*` within one name) as a regular expression. */
export function globToRegExp(glob) {
  const escape = (text) => text.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  let rest = glob;
  let source = '';
  if (rest.startsWith('**/')) {
    source = '(?:.*/)?';
    rest = rest.slice(3);
  }
  source += rest
    .split('/**')
    .map((part) => part.split('*').map(escape).join('[^/]*'))
    .join('(?:/.*)?');
  return new RegExp(`^${source}$`);
}

const matchesAny = (regexes, text) => regexes.some((regex) => regex.test(text));

/** Calls `check(node, name)` for every module a file names; with `reportComputed`, an `import()` of a computed name is reported. */
function visitModuleNames(context, check, { reportComputed = false } = {}) {
  const named = (node) => {
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string') check(node, node.source.value);
  };
  return {
    ImportDeclaration: named,
    ExportAllDeclaration: named,
    ExportNamedDeclaration: named,
    ImportExpression(node) {
      const { source } = node;
      if (source.type === 'Literal' && typeof source.value === 'string') check(node, source.value);
      else if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
        check(node, source.quasis[0].value.cooked);
      else if (reportComputed)
        context.report({ node, message: 'import() names its module literally, so its boundaries can be checked.' });
    },
  };
}

const restricted = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }],
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map(({ group, message }) => ({
      regexes: group.map(globToRegExp),
      message,
    }));
    return visitModuleNames(context, (node, name) => {
      const hit = patterns.find(({ regexes }) => matchesAny(regexes, name));
      if (hit) context.report({ node, message: `'${name}' is refused here. ${hit.message}` });
    });
  },
};

/** The layers of src/, from the ground up; src/platform stands beside them and is reached only through its seam. */
export const LAYERS = ['models', 'utils', 'service', 'providers', 'theme', 'widgets', 'screens', 'app'];

/** The layer of a path under src/ ('app' for the files at its top), or null outside the layers. */
export function layerOf(file) {
  const [top, first, second] = file.split('/');
  if (top !== 'src' || first === undefined) return null;
  if (second === undefined) return 'app';
  return LAYERS.includes(first) ? first : first === 'platform' ? 'platform' : null;
}

const layerRank = (layer) => LAYERS.indexOf(layer);

const layers = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { exceptions: { type: 'array' } }, additionalProperties: false }],
  },
  create(context) {
    const exceptions = (context.options[0]?.exceptions ?? []).map(({ from, to }) => ({
      from: [from].flat().map(globToRegExp),
      to: [to].flat().map(globToRegExp),
    }));
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const fileModule = file.replace(/\.tsx?$/, '');
    const fromLayer = layerOf(file);
    if (fromLayer === null) return {};
    return visitModuleNames(
      context,
      (node, name) => {
        if (!name.startsWith('.')) return;
        const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name)).replace(/\.tsx?$/, '');
        const toLayer = layerOf(target);
        if (toLayer === null || toLayer === fromLayer || toLayer === 'platform') return;
        const allowed = fromLayer === 'platform' ? toLayer === 'models' : layerRank(toLayer) < layerRank(fromLayer);
        if (allowed) return;
        if (exceptions.some((rule) => matchesAny(rule.from, fileModule) && matchesAny(rule.to, target))) return;
        context.report({
          node,
          message: `${fromLayer}/ imports only from its own layer or below (${LAYERS.join(' → ')}); '${name}' is in ${toLayer}/.`,
        });
      },
      { reportComputed: true },
    );
  },
};

/** Whether a static import brings in types alone, so it loads no code. */
const typeOnly = (node) =>
  node.importKind === 'type' ||
  (node.specifiers.length > 0 && node.specifiers.every((specifier) => specifier.importKind === 'type'));

/**
 * A lazy module is a flow's door that other layers import without loading the flow: it loads its pages
 * only through `import()` inside the lazy-page helper's callback. It statically imports nothing but the
 * modules the options name and types, and re-exports nothing.
 */
const lazyModules = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { allow: { type: 'array' } }, additionalProperties: false }],
  },
  create(context) {
    const allow = (context.options[0]?.allow ?? []).map(globToRegExp);
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const resolve = (name) =>
      name.startsWith('.') ? path.posix.normalize(path.posix.join(path.posix.dirname(file), name)) : name;
    const reexport = (node) => {
      if (node.source)
        context.report({ node, message: 'A lazy module re-exports nothing: its pages load through import().' });
    };
    return {
      ImportDeclaration(node) {
        if (typeOnly(node) || matchesAny(allow, resolve(node.source.value))) return;
        context.report({
          node,
          message: `A lazy module loads its pages through import(); '${node.source.value}' would load eagerly with it.`,
        });
      },
      ExportAllDeclaration: reexport,
      ExportNamedDeclaration(node) {
        if (node.exportKind !== 'type') reexport(node);
      },
    };
  },
};

/** The flow of a path under src/screens/ (its first folder), or null for the screens at its top and outside it. */
export function flowOf(file) {
  const [top, screens, flow, rest] = file.split('/');
  return top === 'src' && screens === 'screens' && rest !== undefined ? flow : null;
}

/**
 * A flow in src/screens/<flow>/ opens another flow only through that flow's lazy modules, its doors;
 * whatever two flows share lives in widgets/ (or lower).
 */
const flows = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
    const fromFlow = flowOf(file);
    if (fromFlow === null) return {};
    return visitModuleNames(context, (node, name) => {
      if (!name.startsWith('.')) return;
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), name));
      const toFlow = flowOf(target);
      if (toFlow === null || toFlow === fromFlow || path.posix.basename(target).startsWith('lazy_')) return;
      context.report({
        node,
        message: `${fromFlow} reaches into ${toFlow}'s folder ('${name}'): a flow opens another only through its lazy_ modules; what two flows share lives in widgets/.`,
      });
    });
  },
};

export const boundariesPlugin = { rules: { restricted, layers, 'lazy-modules': lazyModules, flows } };
