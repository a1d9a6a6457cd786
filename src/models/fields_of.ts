// The constructor argument of a record, derived from the record's own field declarations.

type IsReadonly<T, K extends keyof T> =
  (<V>() => V extends { [Q in K]: T[K] } ? 1 : 2) extends <V>() => V extends { -readonly [Q in K]: T[K] } ? 1 : 2 ? false : true;

/**
 * The data fields of `T`, all optional: methods, getters without a setter and other read-only
 * members are left out, and so is everything `Base` declares (a base class's own state).
 */
export type FieldsOf<T, Base = object> = {
  [K in keyof T as K extends keyof Base
    ? never
    : T[K] extends (...args: never[]) => unknown
      ? never
      : IsReadonly<T, K> extends true
        ? never
        : K]?: T[K];
};
