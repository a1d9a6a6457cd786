// The roles of the parties: stored by member name in agreements, service lines, fees and profiles.
import { describeValue } from '../../utils/describe_value';
import { qualifiedName } from './enum_codec';

export const AgreementActor = {
  LANDLORD: 'LANDLORD',
  TENANT: 'TENANT',
  SERVICE_PROVIDER: 'SERVICE_PROVIDER',
  COTENANT: 'COTENANT',
  BROKER: 'BROKER',
} as const;

export type AgreementActor = (typeof AgreementActor)[keyof typeof AgreementActor];

export const AGREEMENT_ACTORS: readonly AgreementActor[] = Object.values(AgreementActor);

function unknownRole(text: string): Error {
  return new RangeError(`No AgreementActor named "${describeValue(text)}"`);
}

/** None for a missing or empty text; the member named exactly by the text; any other text raises. */
export function getAgreementActor(text: string | null | undefined): AgreementActor | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  const found = AGREEMENT_ACTORS.find((actor) => actor === text);
  if (found === undefined) throw unknownRole(text);
  return found;
}

/** None for a missing text; the member whose qualified name ends with "." + text; the empty text raises too. */
export function getAgreementActorByStringValue(text: string | null | undefined): AgreementActor | undefined {
  if (text === null || text === undefined) return undefined;
  const found = AGREEMENT_ACTORS.find((actor) => qualifiedName('AgreementActor', actor).endsWith(`.${text}`));
  if (found === undefined) throw unknownRole(text);
  return found;
}

export function getAgreementActorString(actor: AgreementActor): string {
  return actor;
}

/** "AgreementActor.TENANT", or "null" for none, as log lines show a role. */
export function agreementActorFullName(actor: AgreementActor | undefined): string {
  return actor === undefined ? 'null' : qualifiedName('AgreementActor', actor);
}
