// MUI builds two complete fallback themes as its modules load (its default theme and Box's), for
// components drawn outside a theme provider; the app draws inside its own, built besides. The build
// makes the two one theme, built only when first read, so start-up builds the app's theme alone.
import { fileURLToPath } from 'node:url';

const LAZY_THEME = fileURLToPath(new URL('../src/theme/lazy_theme.ts', import.meta.url));
const BUILT_AT_LOAD = 'const defaultTheme = createTheme();';

/** The module-level build each file holds, and what stands for it. */
const REPLACEMENTS = [
  {
    file: '/@mui/material/styles/defaultTheme.mjs',
    code: `import { lazyTheme } from ${JSON.stringify(LAZY_THEME)};\nconst defaultTheme = lazyTheme(() => createTheme());`,
  },
  {
    file: '/@mui/material/Box/Box.mjs',
    code: 'import materialDefaultTheme from "../styles/defaultTheme.mjs";\nconst defaultTheme = materialDefaultTheme;',
  },
];

/** `code` of module `id` with its theme build replaced; null for other modules. Throws if MUI changed the file. */
export function withOneThemeBuild(code, id) {
  const file = id.split('?')[0].replaceAll('\\', '/');
  const replacement = REPLACEMENTS.find((entry) => file.endsWith(entry.file));
  if (!replacement) return null;
  if (code.split(BUILT_AT_LOAD).length !== 2)
    throw new Error(
      `${replacement.file} no longer builds its theme as "${BUILT_AT_LOAD}"; review the one-theme build.`,
    );
  return code.replace(BUILT_AT_LOAD, replacement.code);
}

export function oneThemeBuildPlugin() {
  return {
    name: 'one-theme-build',
    enforce: 'pre',
    transform(code, id) {
      const replaced = withOneThemeBuild(code, id);
      return replaced === null ? null : { code: replaced, map: null };
    },
  };
}
