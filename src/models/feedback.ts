// A document of "feedback": written by the backend from the feedback callable; the client keeps only its id.
import type { DocumentData } from '../platform/backend';
import type { FirebaseConverter } from './firebase_converter';
import type { FieldsOf } from './fields_of';

export class Feedback implements FirebaseConverter {
  id?: string;

  constructor(fields: FieldsOf<Feedback> = {}) {
    this.id = fields.id;
  }

  static parseFromMap(_map: DocumentData, id: string): Feedback {
    return new Feedback({ id });
  }

  toJson(): DocumentData {
    return {};
  }
}
