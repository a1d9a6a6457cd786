/*
 * Runs the e-mail and address checks over tables of inputs, with translation keys as the expected
 * messages.
 */
import { addressValidation } from './address_validation';
import { checkEmailIsValid, emailFieldValidator } from './email_validation';

describe('e-mail', () => {
  // The last two rows differ by one letter around the length limit: 64 + 1 + 63 + 1 + 63 + 1 + 58
  // + 1 + 2 makes 254 and passes, 255 fails. A space or an apostrophe before the @ is accepted
  // only inside a pair of apostrophes, and outer spaces are trimmed first.
  it.each([
    ['mari.maasikas@example.ee', true],
    ['Mari.Maasikas@Example.EE', true],
    ['  mari@example.ee ', true],
    ['mari@mail.example.co', true],
    ["'mari maasikas'@example.ee", true],
    ['mari@[192.168.0.1]', true],
    ['mari@example.e', false],
    ['mari@exa_mple.ee', false],
    ['mari..maasikas@example.ee', false],
    ["mari'@example.ee", false],
    ['mari@example', false],
    ['mari example@example.ee', false],
    ['', false],
    [undefined, false],
    [`${'m'.repeat(64)}@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(58)}.ee`, true],
    [`${'m'.repeat(64)}@${'d'.repeat(63)}.${'e'.repeat(63)}.${'f'.repeat(59)}.ee`, false],
  ])('%s → %s', (text, valid) => {
    expect(checkEmailIsValid(text)).toBe(valid);
    // The form validator must agree with the plain check on every row.
    expect(emailFieldValidator(text)).toBe(valid ? undefined : 'auth.validation.invalid_email');
  });
});

describe('addressValidation', () => {
  const found = {
    addressFirstline: 'Pikk 1',
    addressCity: 'Tallinn',
    addressCountry: 'EE',
    addressPostalCode: '10133',
  };

  // An absent apartment number passes while an empty one fails. With an empty city as well, the
  // address message wins, since the apartment is looked at only once the address counts as found.
  it.each([
    ['a found address without apartment', found, undefined],
    ['a found address with apartment', { ...found, addressApartmentNumber: '5' }, undefined],
    [
      'an emptied apartment number',
      { ...found, addressApartmentNumber: '' },
      'agreement.validation.missing_apartment_number',
    ],
    ['no postal code', { ...found, addressPostalCode: undefined }, 'agreement.validation.address_searching_value'],
    [
      'an empty city and an emptied apartment',
      { ...found, addressCity: '', addressApartmentNumber: '' },
      'agreement.validation.address_searching_value',
    ],
    ['nothing', {}, 'agreement.validation.address_searching_value'],
  ])('%s', (_label, input, expected) => {
    expect(addressValidation(input)).toBe(expected);
  });
});
