// The records read straight from database documents and written back whole or in part.
import type { DocumentData } from '../platform/backend';

/** An instance's stored form. */
export interface FirebaseConverter {
  toJson(): DocumentData;
}

/** The reader of a record from a document's data and id (a record class's static side). */
export interface FirebaseConverterReader<T> {
  parseFromMap(data: DocumentData, id: string): T;
}
