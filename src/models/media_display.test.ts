/*
 * Checks that only addresses under the delivery prefix gain the size segment, which takes the
 * place of one slash, and that other addresses pass through unchanged.
 */
import { toDisplayImageAddress, toDisplayImageAddresses } from './media_display';

// 49 characters, as the service's secure delivery prefix of a nine-letter account is.
const PREFIX = 'https://res.cloudinary.com/abcdefghi/image/upload';

describe('listing photo display addresses', () => {
  it('has a 49-character prefix in the fixture', () => {
    expect(PREFIX).toHaveLength(49);
  });

  it.each([
    [`${PREFIX}/v1700000000/listing/a1.jpg`, `${PREFIX}/w_960,h_640,c_fill/v1700000000/listing/a1.jpg`],
    ['https://other.example/photos/a1.jpg', 'https://other.example/photos/a1.jpg'],
    ['blob:http://127.0.0.1:5173/3f2b', 'blob:http://127.0.0.1:5173/3f2b'],
  ])('%s → %s', (address, expected) => {
    expect(toDisplayImageAddress(address, PREFIX)).toBe(expected);
  });

  it('leaves every address alone when the build has no media service', () => {
    // Null must be passed explicitly: undefined would trigger the default parameter and read the
    // prefix from the build settings.
    expect(toDisplayImageAddresses([`${PREFIX}/v1/a.jpg`], null)).toEqual([`${PREFIX}/v1/a.jpg`]);
    expect(toDisplayImageAddresses(undefined, PREFIX)).toEqual([]);
  });
});
