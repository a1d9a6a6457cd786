// The constructor argument of a record, derived from the record's own field declarations.

// `readonly` does not change assignability, so a plain `extends` cannot see it; two deferred
// conditional types are only related when the property types are identical, modifiers included.
type IsReadonly<T, K extends keyof T> =
  (<V>() => V extends { [Q in K]: T[K] } ? 1 : 2) extends <V>() => V extends { -readonly [Q in K]: T[K] } ? 1 : 2
    ? false
    : true;

/**
 * The data fields of `T`, all optional: methods, getters without a setter and other read-only
 * members are left out (a base class such as `ChangeNotifier` offers only those).
 */
export type FieldsOf<T> = {
  [
    K in keyof T as T[K] extends (...args: never[]) => unknown ? never : IsReadonly<T, K> extends true ? never : K
  ]?: T[K];
};
