// Conversions between stored texts and the members of a stored enumeration.
import { describeValue } from '../../utils/describe_value';

/** The single member whose name equals the text ignoring case; none when no member, or more than one, matches. */
export function memberByNameIgnoringCase<T extends string>(
  members: readonly T[],
  text: string | null | undefined,
): T | undefined {
  if (text === null || text === undefined) return undefined;
  const wanted = text.toLowerCase();
  const matches = members.filter((member) => member.toLowerCase() === wanted);
  return matches.length === 1 ? matches[0] : undefined;
}

/** The member stored as exactly this value; none for a missing value; any other value raises. */
export function decodeExactOptional<T extends string>(members: readonly T[], value: unknown): T | undefined {
  if (value === null || value === undefined) return undefined;
  const found = members.find((member) => member === value);
  if (found === undefined) {
    throw new RangeError(`\`${describeValue(value)}\` is not one of the supported values: ${members.join(', ')}`);
  }
  return found;
}

/** The qualified text form of a member ("AgreementType.FIXED"). */
export function qualifiedName(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
