/*
 * Runs generated sequences of puts, removes and queries against both a `DocumentTree` and a plain
 * map that is filtered in full. An index entry left behind by a replacement or a removal would
 * show as a different list of ids.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DocumentTree, matchesConditions } from './document_tree';
import type { StoredMap } from './field_values';

/**
 * Mixes types so that 1 and true, or 'x' inside a list and a bare string, need separate index
 * keys.
 */
const value = fc.constantFrom<unknown>('a', 'b', 1, 1.5, null, true, { k: 1 }, ['x']);
const data = fc.dictionary(fc.constantFrom('f', 'g'), value, { maxKeys: 2 }) as fc.Arbitrary<StoredMap>;
/**
 * Four ids over as many as 40 steps make overwrites and removals of present documents frequent.
 */
const step = fc.oneof(
  fc.record({ kind: fc.constant('put' as const), id: fc.constantFrom('d1', 'd2', 'd3', 'd4'), data }),
  fc.record({ kind: fc.constant('remove' as const), id: fc.constantFrom('d1', 'd2', 'd3', 'd4') }),
  fc.record({ kind: fc.constant('query' as const), f: value, g: fc.option(value, { nil: undefined }) }),
);

describe('DocumentTree', () => {
  it('answers equality queries from its indexes exactly as a scan of the documents would', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        const tree = new DocumentTree();
        const plain = new Map<string, StoredMap>();
        let version = 0;
        for (const action of steps) {
          if (action.kind === 'put') {
            version += 1;
            tree.put({ path: `c/${action.id}`, id: action.id, data: { ...action.data }, version });
            plain.set(action.id, action.data);
          } else if (action.kind === 'remove') {
            tree.remove(`c/${action.id}`);
            plain.delete(action.id);
          } else {
            // An undefined `g` adds no condition, so queries test either one index or the
            // intersection of two.
            const where = [
              { field: 'f', value: action.f },
              ...(action.g === undefined ? [] : [{ field: 'g', value: action.g }]),
            ];
            const spec = { collection: 'c', where };
            // Sorted because the map keeps insertion order while the tree answers in id order.
            const expected = [...plain]
              .filter(([, stored]) => matchesConditions(spec, stored))
              .map(([id]) => id)
              .sort();
            expect(tree.query(spec).map((doc) => doc.id)).toEqual(expected);
          }
        }
      }),
    );
  });
});
