// The two identifiers a person is found by: the e-mail address (any case) and the personal ID code.
import type { DocumentData } from '../../backend';
import type { AdminStore } from '../core_api';

export interface ProfileHit {
  readonly id: string;
  readonly data: DocumentData;
}

const ID_CODE = /^\d{11}$/;

export function isIdCodeText(text: string): boolean {
  return ID_CODE.test(text);
}

export function isEmailText(text: string): boolean {
  return /^[^\s@]+@[^\s@]+$/.test(text);
}

export function profilesByEmail(store: AdminStore, email: string): Promise<ProfileHit[]> {
  return store.query({ collection: 'profiles', where: [{ field: 'email', value: email.toLowerCase() }] });
}

export function profilesByIdCode(store: AdminStore, idCode: string): Promise<ProfileHit[]> {
  return store.query({ collection: 'profiles', where: [{ field: 'personalIdCode', value: idCode }] });
}
