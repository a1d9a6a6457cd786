/*
 * Checks what a new agreement starts with in each market, how its default type is picked, and
 * which languages and identity-code label a market offers. The Estonian, onboarding and missing
 * workflows share one branch, so they expect the same draft. The type picker takes its sheet as a
 * function argument, which lets the tests answer for the user without rendering a screen.
 */
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../test/render_with_providers';
import {
  getIDcodeStringByWorkflow,
  getSupportedProfileLanguagesAsMap,
  supportedLanguagesAsWidget,
} from './market_choices';
import { createNewAgreement, getDefaultTypeForWorkflowAndProfile } from './new_agreement_defaults';
import { Profile } from './profile';
import { datesValidation } from '../utils/validations/dates_validation';

describe('createNewAgreement', () => {
  it.each([
    [
      'PL',
      {
        workflow: 'PL',
        paymentDay: 5,
        addressCountry: 'PL',
        currency: 'PLN',
        language: 'pl-PL',
        contractType: 'FIXED',
      },
    ],
    [
      'EE',
      {
        workflow: 'EE',
        paymentDay: 15,
        addressCountry: 'EE',
        currency: 'EUR',
        language: 'et-EE',
        contractType: 'TERMLESS',
      },
    ],
    [
      'EE_ONBOARDING_AGREEMENT',
      {
        workflow: 'EE',
        paymentDay: 15,
        addressCountry: 'EE',
        currency: 'EUR',
        language: 'et-EE',
        contractType: 'TERMLESS',
      },
    ],
    [
      undefined,
      {
        workflow: 'EE',
        paymentDay: 15,
        addressCountry: 'EE',
        currency: 'EUR',
        language: 'et-EE',
        contractType: 'TERMLESS',
      },
    ],
  ] as const)('gives a %s draft its market values', (workflow, expected) => {
    // PL_NO goes in for each market and comes out unchanged, because the draft takes its type from
    // the caller and does not match it against the market.
    const agreement = createNewAgreement('PL_NO', workflow);
    expect(agreement).toMatchObject({
      ...expected,
      status: 'DRAFT',
      insurancePaymentDay: 15,
      insuranceInvoiceTo: 'TENANT',
      type: 'PL_NO',
      coTenantProfiles: [],
    });
    expect(agreement.id).toBeUndefined();
  });

  // The factory sets payment days but no start, end or handover date, so a fresh draft stops at
  // this message key.
  it('needs its dates before it passes the date checks', () => {
    expect(datesValidation(createNewAgreement(undefined, 'PL'))).toBe(
      'agreement.validation.start_end_handover_not_filled',
    );
  });
});

describe('getDefaultTypeForWorkflowAndProfile', () => {
  const partner = new Profile({ tags: ['vornikal'] });

  // An undefined workflow is not PL and so takes the Estonian branch, where the tag alone decides.
  // A profile without tags counts as no partner.
  it.each([
    [partner, 'EE', 'EE_VORNIKAL'],
    [partner, undefined, 'EE_VORNIKAL'],
    [new Profile({ tags: ['other'] }), 'EE_ONBOARDING_AGREEMENT', 'EE_BASIC'],
    [new Profile(), 'EE', 'EE_BASIC'],
  ] as const)('gives an Estonian type without asking (%#)', async (profile, workflow, expected) => {
    const open = vi.fn();
    expect(await getDefaultTypeForWorkflowAndProfile(open, profile, workflow)).toBe(expected);
    expect(open).not.toHaveBeenCalled();
  });

  // The partner profile shows that the tag has no say in Poland: the sheet's answer wins, and only
  // a null or undefined one falls back to PL_RE.
  it('asks for a Polish type, PL_RE when the sheet is left without one', async () => {
    expect(await getDefaultTypeForWorkflowAndProfile(() => Promise.resolve('PL_NI'), partner, 'PL')).toBe('PL_NI');
    expect(await getDefaultTypeForWorkflowAndProfile(() => Promise.resolve(undefined), partner, 'PL')).toBe('PL_RE');
  });
});

describe('market choices', () => {
  // Spreading the map into an array makes the order of its entries count. A missing market gets
  // the Estonian list.
  it('offers the profile languages of each market in order', () => {
    expect([...getSupportedProfileLanguagesAsMap('PL')]).toEqual([
      ['PL', '🇵🇱 Polski'],
      ['EN', '🇬🇧 English'],
    ]);
    expect([...getSupportedProfileLanguagesAsMap(undefined)]).toEqual([
      ['EE', '🇪🇪 Eesti'],
      ['EN', '🇬🇧 English'],
      ['RU', '🇷🇺 P\u0443\u0441\u0441\u043a\u0438\u0439'],
    ]);
  });

  // Agreement locales such as et-EE differ from the profile's language keys such as EE, so the two
  // maps are not interchangeable.
  it('shows the agreement languages as text elements keyed by agreement locale', async () => {
    const choices = supportedLanguagesAsWidget('EE');
    expect([...choices.keys()]).toEqual(['et-EE', 'en-GB', 'ru-RU']);
    await renderWithProviders(<>{[...choices.values()]}</>);
    expect(screen.getByText('🇬🇧 English')).toBeInTheDocument();
    expect([...supportedLanguagesAsWidget('PL').keys()]).toEqual(['pl-PL']);
  });

  it.each([
    ['PL', 'profile.label.pesel'],
    ['EE', 'profile.label.id_code'],
    ['EE_ONBOARDING_AGREEMENT', 'profile.label.id_code'],
  ] as const)('labels the identity code of %s', (workflow, key) => {
    expect(getIDcodeStringByWorkflow(workflow)).toBe(key);
  });
});
