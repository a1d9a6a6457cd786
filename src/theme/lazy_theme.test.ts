// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { withOneThemeBuild } from '../../scripts/one_theme_build.mjs';
import { lazyTheme } from './lazy_theme';

/**
 * Resolved against the working directory, so the tests must run from the folder that holds
 * `node_modules`.
 */
const MUI = path.resolve('node_modules/@mui/material');

describe('lazyTheme', () => {
  it('builds nothing until read, then once, and reads as the built theme does', () => {
    const build = vi.fn(() => createTheme());
    const theme = lazyTheme(build);
    expect(build).not.toHaveBeenCalled();

    // Built directly, not through the spy, so it adds nothing to the count checked at the end.
    const built = createTheme();
    expect(theme.palette.primary.main).toBe(built.palette.primary.main);
    expect(theme.spacing(2)).toBe(built.spacing(2));
    expect('typography' in theme).toBe(true);
    expect(Object.keys(theme)).toEqual(Object.keys(built));
    // Spreading goes through the proxy's `ownKeys`, `getOwnPropertyDescriptor` and `get` traps
    // together; a key without an enumerable descriptor would be missing from the copy.
    expect({ ...theme }.breakpoints.values).toEqual(built.breakpoints.values);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it("gives MUI's own theme build when a new theme is made from it", () => {
    const extended = createTheme(
      lazyTheme(() => createTheme()),
      { shape: { borderRadius: 3 } },
    );
    expect(extended.shape.borderRadius).toBe(3);
    expect(extended.typography.body1).toEqual(createTheme().typography.body1);
  });
});

describe("the build's one theme", () => {
  // These read the installed package's real files, so an upgrade that changes how they build their
  // theme fails here.
  it.each([['styles/defaultTheme.mjs'], ['Box/Box.mjs']])('replaces the theme %s builds as it loads', (file) => {
    const code = readFileSync(path.join(MUI, file), 'utf8');
    const replaced = withOneThemeBuild(code, path.join(MUI, file));
    expect(replaced).not.toContain('createTheme();');
    expect(replaced).toContain('const defaultTheme =');
  });

  // The same statement gives two outcomes by path: a Box module whose text doesn't match throws,
  // as `createTheme({})` does here, while Button gets null even with the exact text.
  it('stops the build when MUI builds such a theme otherwise, and leaves other modules alone', () => {
    expect(() => withOneThemeBuild('const defaultTheme = createTheme({});', `${MUI}/Box/Box.mjs`)).toThrow(
      /Box\.mjs no longer builds its theme/,
    );
    expect(withOneThemeBuild('const defaultTheme = createTheme();', `${MUI}/Button/Button.mjs`)).toBeNull();
  });
});
