// A document of "scoring_status": the background check's state, read through a callable instead;
// the client keeps only its id.
import type { DocumentData } from '../platform/backend';
import type { FirebaseConverter } from './firebase_converter';
import type { FieldsOf } from './fields_of';

export class ScoringStatus implements FirebaseConverter {
  id?: string;

  constructor(fields: FieldsOf<ScoringStatus> = {}) {
    this.id = fields.id;
  }

  static parseFromMap(_map: DocumentData, id: string): ScoringStatus {
    return new ScoringStatus({ id });
  }

  toJson(): DocumentData {
    return {};
  }
}
