// The two identifiers a person is found by: the e-mail address (any case) and the personal ID code.
import { BackendError, type DocumentData } from '../../backend';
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

/** Refuses ("already-exists") an ID code that a profile other than `profileId` holds. */
export async function requireFreeIdCode(store: AdminStore, idCode: string, profileId: string): Promise<void> {
  const holders = await profilesByIdCode(store, idCode);
  if (holders.some((holder) => holder.id !== profileId))
    throw new BackendError('already-exists', 'Another profile has this personal ID code.');
}
