/*
 * Loads every family in the table and compares the names it registers with the names listed for
 * it, so a callable added on one side only fails here.
 */
import { describe, expect, it } from 'vitest';
import type { CoreModule, LocalCore } from '../core_api';
import { LAZY_CALLABLES } from './callable_modules';

/** The callable names a module registers. */
function namesRegisteredBy(module: CoreModule): string[] {
  const names: string[] = [];
  // Offers registerCallable alone, so a module that used more of the core while registering would
  // fail.
  const core: Pick<LocalCore, 'registerCallable'> = { registerCallable: (_region, name) => names.push(name) };
  module(core as LocalCore);
  return names;
}

describe('the table of lazily loaded callables', () => {
  it.each(LAZY_CALLABLES.map(([names, load]) => [names.join(', '), names, load] as const))(
    'lists exactly the names its module registers: %s',
    async (_title, names, load) => {
      expect(namesRegisteredBy(await load()).sort()).toEqual([...names].sort());
    },
  );

  it('names each callable once', () => {
    const names = LAZY_CALLABLES.flatMap(([listed]) => listed);
    expect(new Set(names).size).toBe(names.length);
  });
});
