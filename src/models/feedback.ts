// A document of "feedback": written by the backend from the feedback callable; the client keeps only its id.
import type { DocumentData } from '../platform/backend';
import type { FirebaseConverter } from './firebase_converter';

export class Feedback implements FirebaseConverter {
  id?: string;

  constructor({ id }: { id?: string } = {}) {
    this.id = id;
  }

  static parseFromMap(_map: DocumentData, id: string): Feedback {
    return new Feedback({ id });
  }

  toJson(): DocumentData {
    return {};
  }
}
