/** A transaction's read: the document must still be at this version when the commit applies (0: missing). */
export interface Precondition {
  readonly path: string;
  readonly version: number;
}
