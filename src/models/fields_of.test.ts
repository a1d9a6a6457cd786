/*
 * Checks which members FieldsOf keeps, on a sample class and a plain type. The expectTypeOf
 * assertions do nothing at run time; a mismatch shows only when the tests are type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import type { FieldsOf } from './fields_of';

class Sample extends ChangeNotifier {
  name?: string;
  count: number | null = null;
  readonly kind = 'sample';
  private secret = 0;

  get label(): string {
    return `${this.name ?? ''}${this.secret}`;
  }

  get size(): number {
    return this.count ?? 0;
  }

  /**
   * This setter is what keeps size in FieldsOf: with the getter alone it would be read-only and
   * dropped like label.
   */
  set size(value: number) {
    this.count = value;
  }

  describe(): string {
    return this.label;
  }
}

describe('FieldsOf', () => {
  it('keeps the writable data fields, optional, and leaves out methods, read-only members and the base class', () => {
    expectTypeOf<FieldsOf<Sample>>().toEqualTypeOf<{ name?: string; count?: number | null; size?: number }>();
  });

  it('keeps an optional field optional with its own type', () => {
    expectTypeOf<FieldsOf<{ at?: Date; list: string[] }>>().toEqualTypeOf<{ at?: Date; list?: string[] }>();
  });
});
