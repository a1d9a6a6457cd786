/*
 * Pins how a stored text becomes an enumeration member and what happens to a text that matches
 * none. The readers part ways there: the case-blind workflow lookup and the agreement type lookup
 * give undefined, the role readers and the exact decoder raise, and candidacy status falls back to
 * pending. A caller that swaps one reader for another therefore also changes how it must handle
 * unknown texts.
 */
import { describe, expect, it } from 'vitest';
import { decodeExactOptional } from './enum_codec';
import { getAgreementActor, getAgreementActorByStringValue, getAgreementActorString } from './agreement_actor';
import { getAgreementType } from './agreement_type';
import { PAYMENT_INTERVALS } from './payment_interval';
import { decodeCandidacyStatus, Status } from './candidacy_status';
import { WorkflowCode, workflowCodeFromText, workflowCodeIndex } from './workflow_code';
import { agreementStatusLabelKey, AgreementStatus } from './agreement_status';

describe('role readers', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['TENANT', 'TENANT'],
    ['BROKER', 'BROKER'],
  ])('getAgreementActor(%j) gives %j', (text, expected) => {
    expect(getAgreementActor(text)).toBe(expected);
  });

  // Case and blanks count: the trailing space alone makes "LANDLORD " a different text.
  it.each(['tenant', 'LANDLORD ', 'OWNER'])('getAgreementActor(%j) raises', (text) => {
    expect(() => getAgreementActor(text)).toThrow();
  });

  it('getAgreementActorByStringValue: exact names, none for missing, raises on empty and other texts', () => {
    expect(getAgreementActorByStringValue('COTENANT')).toBe('COTENANT');
    expect(getAgreementActorByStringValue(undefined)).toBeUndefined();
    expect(() => getAgreementActorByStringValue('')).toThrow();
    expect(() => getAgreementActorByStringValue('tenant')).toThrow();
    expect(getAgreementActorString('BROKER')).toBe('BROKER');
  });
});

describe('workflow codes', () => {
  // Both sides are lower-cased before they are compared, so "Pl" and "PL" meet at "pl". Nothing is
  // trimmed, which is why "PL " finds no member.
  it.each([
    ['Pl', 'PL'],
    ['pl', 'PL'],
    ['ee_onboarding_agreement', 'EE_ONBOARDING_AGREEMENT'],
    ['PL ', undefined],
    ['XX', undefined],
    [undefined, undefined],
  ])('case-blind %j gives %j', (text, expected) => {
    expect(workflowCodeFromText(text)).toBe(expected);
  });

  // The position comes from indexOf on WORKFLOW_CODES, so reordering that array, not the
  // WorkflowCode object, would shift these numbers.
  it('keeps the declaration order PL, EE, EE_ONBOARDING_AGREEMENT', () => {
    expect([WorkflowCode.PL, WorkflowCode.EE, WorkflowCode.EE_ONBOARDING_AGREEMENT].map(workflowCodeIndex)).toEqual([
      0, 1, 2,
    ]);
  });
});

describe('exact decoding', () => {
  it('reads a stored text and rejects another case with the listed values', () => {
    expect(decodeExactOptional(PAYMENT_INTERVALS, 'MONTHLY')).toBe('MONTHLY');
    expect(decodeExactOptional(PAYMENT_INTERVALS, null)).toBeUndefined();
    // The message joins the members in the order of PAYMENT_INTERVALS, so a new or moved interval
    // changes this text too.
    expect(() => decodeExactOptional(PAYMENT_INTERVALS, 'monthly')).toThrow(
      '`monthly` is not one of the supported values: MONTHLY, YEARLY, ONE_TIME',
    );
  });

  it('candidacy status: required, exact, otherwise pending', () => {
    expect(decodeCandidacyStatus('APPROVED')).toBe(Status.accepted);
    expect(decodeCandidacyStatus('IN_ANOTHER_ACTIVE_AGREEMENT')).toBe(Status.inAgreement);
    // The member is named accepted but stored as APPROVED, so "ACCEPTED" counts as unknown.
    expect(decodeCandidacyStatus('ACCEPTED')).toBe(Status.pending);
    expect(decodeCandidacyStatus('approved')).toBe(Status.pending);
    expect(() => decodeCandidacyStatus(undefined)).toThrow(
      'A value must be provided. Supported values: APPROVED, DECLINED, PENDING, IN_ANOTHER_ACTIVE_AGREEMENT, RETRACTED',
    );
  });
});

// The text is matched as a suffix of the qualified name: "AgreementType.FIXED" ends with "FIXED"
// but not with "fixed".
describe('getAgreementType', () => {
  it.each([
    ['FIXED', 'FIXED'],
    ['TERMLESS', 'TERMLESS'],
    ['', 'FIXED'],
    ['fixed', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(getAgreementType(text)).toBe(expected);
  });
});

it('status label keys are "agreement.data." and the lower-case name', () => {
  expect(agreementStatusLabelKey(AgreementStatus.PRE_SIGNING)).toBe('agreement.data.pre_signing');
});
