// Live document and query listeners: each is re-evaluated after a flush that touched it and
// re-delivers its whole current result when that result changed.
import type { QuerySpec } from '../../backend';
import { matchesConditions, type DocumentTree, type StoredDocument } from './document_tree';
import { lastSegment, parentCollection } from './paths';
import type { Decision } from './access';

/** A listener's access check for what it is about to deliver; false ends the stream as denied. */
export type ReadCheck<T> = (result: T) => Decision;

abstract class Listener<T> {
  private evaluating = false;
  private again = false;
  private closed = false;

  constructor(
    private readonly check: ReadCheck<T>,
    private readonly emit: (result: T) => void,
    private readonly deny: () => void,
  ) {}

  protected abstract read(): { result: T; key: string };

  private lastKey: string | null = null;

  close(): void {
    this.closed = true;
  }

  /** Evaluates now, or once more after an evaluation still waiting on an access check. */
  refresh(): void {
    if (this.closed) return;
    if (this.evaluating) {
      this.again = true;
      return;
    }
    const { result, key } = this.read();
    if (key === this.lastKey) return;
    const decision = this.check(result);
    if (typeof decision === 'boolean') {
      this.finish(decision, result, key);
      return;
    }
    this.evaluating = true;
    void decision.then((allowed) => {
      this.evaluating = false;
      this.finish(allowed, result, key);
      if (this.again && !this.closed) {
        this.again = false;
        this.refresh();
      }
    });
  }

  private finish(allowed: boolean, result: T, key: string): void {
    if (this.closed) return;
    if (!allowed) {
      this.closed = true;
      this.deny();
      return;
    }
    this.lastKey = key;
    this.emit(result);
  }
}

export class DocumentListener extends Listener<StoredDocument | undefined> {
  constructor(
    private readonly tree: DocumentTree,
    readonly path: string,
    check: ReadCheck<StoredDocument | undefined>,
    emit: (doc: StoredDocument | undefined) => void,
    deny: () => void,
  ) {
    super(check, emit, deny);
  }

  protected read() {
    const doc = this.tree.get(this.path);
    return { result: doc, key: String(doc?.version ?? 0) };
  }
}

export class QueryListener extends Listener<readonly StoredDocument[]> {
  private ids = new Set<string>();
  private readonly specKey: string;

  constructor(
    private readonly tree: DocumentTree,
    readonly spec: QuerySpec,
    check: ReadCheck<readonly StoredDocument[]>,
    emit: (docs: readonly StoredDocument[]) => void,
    deny: () => void,
  ) {
    super(
      check,
      (docs) => {
        this.ids = new Set(docs.map((doc) => doc.id));
        emit(docs);
      },
      deny,
    );
    this.specKey = JSON.stringify(spec);
  }

  protected read() {
    const docs = this.tree.query(this.spec, this.specKey);
    return { result: docs, key: docs.map((doc) => `${doc.id}:${doc.version}`).join('/') };
  }

  /** Whether a change at this path can alter the result: the document was in it, or matches now. */
  touchedBy(path: string): boolean {
    if (this.ids.has(lastSegment(path))) return true;
    const doc = this.tree.get(path);
    return doc !== undefined && matchesConditions(this.spec, doc.data);
  }
}

export class ListenerRegistry {
  private readonly documents = new Map<string, Set<DocumentListener>>();
  private readonly queries = new Map<string, Set<QueryListener>>();

  addDocument(listener: DocumentListener): () => void {
    return addTo(this.documents, listener.path, listener);
  }

  addQuery(listener: QueryListener): () => void {
    return addTo(this.queries, listener.spec.collection, listener);
  }

  /** Refreshes every listener that a change at one of these paths may concern. */
  changed(paths: Iterable<string>): void {
    const touched = new Set<DocumentListener | QueryListener>();
    for (const path of paths) {
      for (const listener of this.documents.get(path) ?? []) touched.add(listener);
      for (const listener of this.queries.get(parentCollection(path)) ?? []) {
        if (!touched.has(listener) && listener.touchedBy(path)) touched.add(listener);
      }
    }
    for (const listener of touched) listener.refresh();
  }
}

function addTo<L extends { close(): void }>(map: Map<string, Set<L>>, key: string, listener: L): () => void {
  let set = map.get(key);
  if (!set) {
    set = new Set();
    map.set(key, set);
  }
  set.add(listener);
  return () => {
    listener.close();
    set.delete(listener);
    if (set.size === 0 && map.get(key) === set) map.delete(key);
  };
}
