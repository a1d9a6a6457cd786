/*
 * Tests two helpers that need no backend: the password generator, with real random bytes and then
 * with a fixed byte sequence, and the version comparison, with well-formed and malformed pairs.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateRandomPassword, PASSWORD_ALPHABET } from './random_password';
import { isVersionAllowed } from './version_check';

describe('generated password', () => {
  it('is 12 characters of the 88-character alphabet and differs between calls', () => {
    expect(PASSWORD_ALPHABET).toHaveLength(88);
    const passwords = Array.from({ length: 50 }, generateRandomPassword);
    for (const password of passwords) {
      expect(password).toHaveLength(12);
      expect([...password].every((char) => PASSWORD_ALPHABET.includes(char))).toBe(true);
    }
    // With 88^12 possible passwords, a chance repeat among 50 is negligible.
    expect(new Set(passwords).size).toBe(passwords.length);
  });

  it('draws from the system random source, never Math.random, and redraws biased bytes', () => {
    const mathRandom = vi.spyOn(Math, 'random');
    // 255 is above the largest multiple of 88 below 256 and must be skipped; 0 and 89 both give "a" and "b".
    const bytes = [255, 0, 89, 255, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const target = array as Uint8Array;
      for (let index = 0; index < target.length; index += 1) target[index] = bytes.shift() ?? 0;
      return array;
    });
    // The first draw of 12 bytes loses both 255s and gives ten characters, "abbcdefghi". A second
    // draw is needed: 9 and 10 supply "jk", and the rest is ignored because the password is full.
    expect(generateRandomPassword()).toBe('abbcdefghijk');
    expect(mathRandom).not.toHaveBeenCalled();
    random.mockRestore();
    mathRandom.mockRestore();
  });
});

describe('version check', () => {
  // 2.10.0 against 2.9.0 needs a numeric comparison: as text, "10" sorts before "9".
  it.each([
    ['2.0.0', '1.5.3', true],
    ['1.4.9', '1.5.0', false],
    ['1.5.0', '1.5.0', true],
    ['3.0.0', '2.9.9', true],
    ['2.10.0', '2.9.0', true],
    ['1.5.0.7', '1.5.0', true],
  ])('installed %s against required %s is allowed: %s', (installed, required, allowed) => {
    expect(isVersionAllowed(installed, required)).toBe(allowed);
  });

  // A malformed version on either side must throw, not pass for an allowed or refused one.
  it.each([
    ['1.5', '1.5.0'],
    ['1.5.0', '1.x.0'],
    ['1.5.0', ''],
  ])('raises on the malformed pair %s / %s', (installed, required) => {
    expect(() => isVersionAllowed(installed, required)).toThrow();
  });
});
