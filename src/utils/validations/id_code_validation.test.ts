import { checkEstonianIdCodeIsValid, checkPolishPesel, checkValidId, idCodeValidator } from './id_code_validation';

const EE_INVALID = 'profile.validation.estonian_id_code';
const PL_INVALID = 'profile.validation.id_wrong_format';
const NOT_SUPPORTED = 'profile.validation.no_support_country';
const UNKNOWN_COUNTRY = 'profile.validation.invalid_country_code';
const TOO_SHORT = 'profile.validation.id_too_short';
const MARKET_OF_COUNTRY: Record<string, 'EE' | 'PL' | undefined> = {
  EE: 'EE',
  Estonia: 'EE',
  ee: 'EE',
  PL: 'PL',
  Poland: 'PL',
};

describe('identity codes', () => {
  // country given to the validator (none counts as EE), code, expected message (none when valid)
  it.each([
    // Estonian: the first weighted sum 108 leaves 9.
    [undefined, '39005603029', undefined],
    ['EE', '39005603028', EE_INVALID],
    ['EE', ' 39005603029 ', undefined],
    ['Estonia', '39005603029', undefined],
    ['ee', '39005603029', undefined],
    // First sum 65 leaves 10: the second sum 117 leaves 7.
    ['EE', '41183000097', undefined],
    ['EE', '41183000090', EE_INVALID],
    // Both sums leave 10: the check digit is 0.
    ['EE', '39016927190', undefined],
    ['EE', '39016927191', EE_INVALID],
    ['EE', '79005603029', EE_INVALID],
    ['EE', '09005603029', EE_INVALID],
    ['EE', '3900560302a', EE_INVALID],
    ['EE', '3900560.029', EE_INVALID],
    ['EE', '3900560302', EE_INVALID],
    // PESEL: weighted sum 101 needs 9; a sum ending in 0 needs 0.
    ['PL', '44051401359', undefined],
    ['Poland', '44051401359', undefined],
    ['PL', '44051401358', PL_INVALID],
    ['PL', '13000000000', undefined],
    ['PL', '13000000001', PL_INVALID],
    ['PL', '440514013590', PL_INVALID],
    ['PL', ' 44051401359\t', undefined],
    ['PL', '39005603029', PL_INVALID],
    // Other countries are not supported, even with a valid code.
    ['LV', '39005603029', NOT_SUPPORTED],
    ['Latvia', '39005603029', NOT_SUPPORTED],
    ['LV', '123', NOT_SUPPORTED],
    // A country text that names no country.
    ['Atlantis', '44051401359', UNKNOWN_COUNTRY],
    ['XY', '39005603029', UNKNOWN_COUNTRY],
    // One to seven characters are too short, whatever the market; eight are read as a code, none as a missing one.
    ['EE', '3900560', TOO_SHORT],
    ['PL', ' 4405140 ', TOO_SHORT],
    [undefined, '3', TOO_SHORT],
    ['EE', '39005603', EE_INVALID],
    ['PL', '', PL_INVALID],
  ])('country %s, code "%s" → %s', (country, code, message) => {
    expect(idCodeValidator(code, country)).toBe(message);
    const market = country === undefined ? 'EE' : MARKET_OF_COUNTRY[country];
    if (market === undefined) return;
    const valid = message === undefined;
    expect(checkValidId(market, code)).toBe(valid);
    expect(market === 'PL' ? checkPolishPesel(code) : checkEstonianIdCodeIsValid(code)).toBe(valid);
    if (market === 'EE') expect(checkValidId('EE_ONBOARDING_AGREEMENT', code)).toBe(valid);
  });

  it('reports a failed country lookup as an invalid country code', () => {
    const spy = vi.spyOn(Intl.DisplayNames.prototype, 'of').mockImplementation(() => {
      throw new RangeError('lookup failed');
    });
    try {
      expect(idCodeValidator('39005603029', 'XY')).toBe('profile.validation.invalid_country_code');
    } finally {
      spy.mockRestore();
    }
  });
});
