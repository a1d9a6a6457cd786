/*
 * Checks how lists of server messages become translation keys, for the panel and for the two party
 * cards. Each row is a whole list, since the outcome depends on which messages occur together and
 * not on one text alone. The rows with several messages fix the precedence, and the null rows mark
 * lists that must show nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../../../test/english_texts';
import {
  containsPartiesProblemContainerErrors,
  landlordProblemKey,
  panelKeys,
  tenantProblemKey,
} from './party_messages';

beforeAll(loadEnglishTexts);

const BOX = 'agreement.parties_tab.error_box.';

describe('the server verdict panel', () => {
  // The last column is the middle part of the key, or null where the panel must stay closed.
  // Creator not added opens the panel but has no pair of its own, so the same-person text beside
  // it decides.
  it.each([
    ['a business tenant alone', ['Tenant business profile type not allowed for agreement.'], null],
    ['texts the client does not know', ['Something new.'], null],
    ['no tenant and no landlord', ['Landlord not added.', 'Tenant not added.'], 'no_tt'],
    ['no landlord', ['Landlord not added.'], 'no_ll'],
    ['the same person', ['Creator not added.', 'The tenant and the landlord are the same person.'], 'same_person'],
    ['a blocked co-tenant', ['Co-tenant profile is blocked.'], 'co_tenant_issue'],
    [
      'a landlord address and company number',
      ['Landlord address is incorrect.', 'Landlord company number is incorrect.'],
      'generic',
    ],
    ['a text in another case', ['tenant not added.'], null],
  ])('%s gives %s', (_case, messages, pair) => {
    expect(containsPartiesProblemContainerErrors(messages)).toBe(pair !== null);
    // panelKeys has no "nothing" answer and would return the generic pair for the null rows, so it
    // is checked only where the panel opens.
    if (pair !== null)
      expect(panelKeys(messages)).toEqual({ title: `${BOX}${pair}_title`, message: `${BOX}${pair}_message` });
  });
});

describe('the card boxes', () => {
  // Several rows list the messages in the opposite order to the table, to show that the table
  // decides: under 18 comes first in its row, yet the incomplete profile wins.
  it.each([
    [
      ['Tenant business profile type not allowed for agreement.'],
      'agreement.parties_tab.validation.landlord.business_ni',
      null,
    ],
    [
      ['Landlord address is incorrect.', 'Landlord company number is incorrect.'],
      'agreement.parties_tab.validation.landlord.company_number',
      null,
    ],
    [
      ["The landlord's business profile is not fully completed.", 'Landlord address is incorrect.'],
      'agreement.parties_tab.validation.landlord.address',
      null,
    ],
    [
      ['The tenant is younger than 18 years old.', 'Tenant profile is incomplete.'],
      null,
      'agreement.parties_tab.validation.tenant.incomplete',
    ],
    [
      ['Tenant is blocked or background check not passed.', 'Tenant profile is incomplete.'],
      null,
      'agreement.parties_tab.validation.tenant.bg_not_passed',
    ],
    [
      ['Landlord profile is incomplete.', 'Tenant profile is incomplete.'],
      'agreement.parties_tab.validation.landlord.incomplete',
      'agreement.parties_tab.validation.tenant.incomplete',
    ],
    [['Tenant not added.'], null, null],
  ])('%j gives the landlord %s and the tenant %s', (messages, landlord, tenant) => {
    // Both lookups get the same list, so a row also proves that one party's message does not leak
    // into the other's card.
    expect(landlordProblemKey(messages)).toBe(landlord);
    expect(tenantProblemKey(messages)).toBe(tenant);
  });
});
