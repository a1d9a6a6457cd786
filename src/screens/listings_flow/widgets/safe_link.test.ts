/*
 * Runs the three address builders of safe_link over tables of inputs and expected results, where
 * null means the text is refused.
 */
import { describe, expect, it } from 'vitest';
import { mailtoAddress, safeWebAddress, telAddress } from './safe_link';

describe('addresses that leave the app', () => {
  it.each([
    ['https://example.com/groups/1', 'https://example.com/groups/1'],
    ['http://example.com', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('opens the web address %j as %j', (text, address) => {
    expect(safeWebAddress(text)).toBe(address);
  });

  it.each([
    ['mari@example.com', 'mailto:mari@example.com'],
    [' mari+rent@example.ee ', 'mailto:mari%2Brent@example.ee'],
    ['mari@example.com?subject=x', null],
    ['no-at-sign', null],
  ])('writes to %j through %j', (email, address) => {
    // Outer spaces go and "+" becomes %2B, while "@" stays readable; a "?" is refused, so no
    // subject can be added.
    expect(mailtoAddress(email)).toBe(address);
  });

  it.each([
    ['+372 5555 1234', 'tel:%2B37255551234'],
    ['(022) 123-45-67', 'tel:0221234567'],
    ['5555;ext=1', null],
  ])('calls %j through %j', (phone, address) => {
    // Spaces, brackets and hyphens are removed before encoding.
    expect(telAddress(phone)).toBe(address);
  });
});
