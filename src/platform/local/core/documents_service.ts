// The client-facing document API of the core, as tabs reach it: every read and write on behalf of the
// tab's caller, checked against the rules; the backend's own "__" paths are refused.
import { Observable } from 'rxjs';
import type { QuerySpec } from '../../backend';
import type { CallerContext, CoreService } from '../core_api';
import { permissionDenied, refuseReserved, type Decision } from './access';
import { readFunctionName, readPath, readPreconditions, readQuerySpec, readRegion, readWrites } from './client_input';
import type { StoredDocument } from './document_tree';
import { markImmutable, SendEncoded, type ReceivedEncoded } from '../transport/wire_codec';
import { DocumentListener, QueryListener } from './listeners';
import type { Core } from './local_core_impl';
import { checkDocumentPath } from './paths';

/** A document's data as the core sends it and as the tab receives it (decoded when read). */
export type DataOnWire = SendEncoded | ReceivedEncoded;

/**
 * `data` is absent when `exists` is false.
 */
export interface DocumentReply {
  readonly exists: boolean;
  readonly data?: DataOnWire;
  /** 0 for a missing document; a transaction's commit checks it. */
  readonly version: number;
}

export interface QueryDocument {
  readonly id: string;
  readonly path: string;
  readonly data: DataOnWire;
}

function documentReply(doc: StoredDocument | undefined): DocumentReply {
  return doc ? { exists: true, data: new SendEncoded(doc.data), version: doc.version } : { exists: false, version: 0 };
}

// One result delivered to many listeners is one reply, encoded once for them all.
const replies = new WeakMap<readonly StoredDocument[], QueryDocument[]>();

/**
 * The cache goes by the identity of the result array. Listeners of one query get the same array
 * from the tree and so share a reply; the one-off `query` call passes a new array and gets a reply
 * of its own.
 */
function queryReply(docs: readonly StoredDocument[]): QueryDocument[] {
  let reply = replies.get(docs);
  if (reply === undefined) {
    reply = docs.map((doc) => ({ id: doc.id, path: doc.path, data: new SendEncoded(doc.data) }));
    // Several subscribers receive this same array, so none may change it.
    markImmutable(reply);
    replies.set(docs, reply);
  }
  return reply;
}

/**
 * A decision may be a plain boolean or a promise of one; `await` takes both.
 */
async function required(decision: Decision): Promise<void> {
  if (!(await decision)) throw permissionDenied();
}

export function documentsService(core: Core): CoreService {
  // A missing document is put to the rules as `existing: null`, so a caller without access is
  // denied before learning whether the document exists.
  const canGet = (caller: CallerContext, path: string, doc: StoredDocument | undefined): Decision =>
    core.rules.decide({
      caller,
      operation: 'get',
      path,
      existing: doc?.data ?? null,
      incoming: null,
      store: core.store,
    });

  const canList = (caller: CallerContext, spec: QuerySpec): Decision => core.rules.decideList(caller, spec, core.store);

  // Turns the tab's untyped value into a path or throws; the handlers use only the path returned
  // here.
  const checkedPath = (value: unknown): string => {
    const path = readPath(value);
    checkDocumentPath(path);
    refuseReserved(path);
    return path;
  };

  const checkedQuery = (spec: unknown): QuerySpec => {
    // Normalized first, so the reserved check, the access decision and the tree all work on the
    // same query.
    const query = core.normalizeQuery(readQuerySpec(spec));
    refuseReserved(query.collection);
    return query;
  };

  return {
    calls: {
      get: async (caller, path) => {
        const checked = checkedPath(path);
        // Read before the wait: the rules judge the very document that is returned, even if a
        // commit replaces it meanwhile.
        const doc = core.tree.get(checked);
        await required(canGet(caller, checked, doc));
        return documentReply(doc);
      },
      query: async (caller, spec) => {
        const query = checkedQuery(spec);
        // The result is also taken before the wait, so it shows the documents as they were when
        // the call came in.
        const docs = core.tree.query(query);
        await required(canList(caller, query));
        return queryReply(docs);
      },
      commit: async (caller, writes, preconditions) => {
        // Both readers run before `core.commit` is called, so input they refuse writes nothing.
        await core.commit(readWrites(writes), { client: caller }, readPreconditions(preconditions));
        return null;
      },
    },
    streams: {
      watchDocument: (caller, path) =>
        new Observable<DocumentReply>((subscriber) => {
          // Runs at subscription, so a refused path reaches the subscriber as a stream error
          // rather than a throw from `watchDocument`.
          const checked = checkedPath(path);
          const listener = new DocumentListener(
            core.tree,
            checked,
            (doc) => canGet(caller, checked, doc),
            (doc) => subscriber.next(documentReply(doc)),
            () => subscriber.error(permissionDenied()),
          );
          // Registered before the first refresh, so a change that arrives while the access check
          // is pending triggers another evaluation. If access is denied at once, the stream has
          // already ended and RxJS runs the returned `remove` immediately.
          const remove = core.listeners.addDocument(listener);
          listener.refresh();
          return remove;
        }),
      watchQuery: (caller, spec) =>
        new Observable<QueryDocument[]>((subscriber) => {
          const query = checkedQuery(spec);
          // The check looks at the query, not at the documents, yet it runs again before each
          // changed result is delivered.
          const listener = new QueryListener(
            core.tree,
            query,
            () => canList(caller, query),
            (docs) => subscriber.next(queryReply(docs)),
            () => subscriber.error(permissionDenied()),
          );
          const remove = core.listeners.addQuery(listener);
          listener.refresh();
          return remove;
        }),
    },
  };
}

/**
 * Region and name are read into checked forms here; `data` goes on to the function as it came.
 */
export function functionsService(core: Core): CoreService {
  return {
    calls: {
      call: async (caller, region, name, data) =>
        core.callFunction(caller, readRegion(region), readFunctionName(name), data),
    },
  };
}
