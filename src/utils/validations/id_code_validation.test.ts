import { checkEstonianIdCodeIsValid, checkPolishPesel, checkValidId, idCodeValidator } from './id_code_validation';

const EE_INVALID = 'profile.validation.estonian_id_code';
const PL_INVALID = 'profile.validation.id_wrong_format';
const NOT_SUPPORTED = 'profile.validation.no_support_country';

describe('identity codes', () => {
  it.each([
    // Estonian: first weighted sum 108 leaves 9.
    ['EE', '39005603029', true],
    ['EE', '39005603028', false],
    ['EE', ' 39005603029 ', true],
    // First sum 65 leaves 10: the second sum 117 leaves 7.
    ['EE', '41183000097', true],
    ['EE', '41183000090', false],
    // Both sums leave 10: the check digit is 0.
    ['EE', '39016927190', true],
    ['EE', '39016927191', false],
    ['EE', '79005603029', false],
    ['EE', '09005603029', false],
    ['EE', '3900560302a', false],
    ['EE', '3900560.029', false],
    ['EE', '3900560302', false],
    ['EE_ONBOARDING_AGREEMENT', '39005603029', true],
    // PESEL: weighted sum 101 needs 9; a sum ending in 0 needs 0.
    ['PL', '44051401359', true],
    ['PL', '44051401358', false],
    ['PL', '13000000000', true],
    ['PL', '13000000001', false],
    ['PL', '440514013590', false],
    ['PL', ' 44051401359\t', true],
    ['PL', '39005603029', false],
  ] as const)('%s %s → %s', (workflow, code, valid) => {
    expect(checkValidId(workflow, code)).toBe(valid);
    const byMarket = workflow === 'PL' ? checkPolishPesel(code) : checkEstonianIdCodeIsValid(code);
    expect(byMarket).toBe(valid);
  });

  it.each([
    ['39005603029', undefined, undefined],
    ['39005603028', undefined, EE_INVALID],
    ['39005603029', 'EE', undefined],
    ['39005603029', 'Estonia', undefined],
    ['39005603029', 'ee', undefined],
    ['39005603028', 'EE', EE_INVALID],
    ['44051401359', 'PL', undefined],
    ['44051401359', 'Poland', undefined],
    ['44051401358', 'PL', PL_INVALID],
    ['39005603029', 'LV', NOT_SUPPORTED],
    ['39005603029', 'Atlantis', NOT_SUPPORTED],
  ])('idCodeValidator(%s, %s) → %s', (code, country, message) => {
    expect(idCodeValidator(code, country)).toBe(message);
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
