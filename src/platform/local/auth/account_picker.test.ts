/*
 * Opens the picker in the test page and closes it in each of the ways a user can, comparing the
 * promise's answer with the expected e-mail or null. Every case also checks that the dialog is
 * gone afterwards.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { pickAccount } from './account_picker';

/**
 * The second account has no e-mail and so gets no button. That leaves three in the dialog: Anna,
 * Use and Cancel.
 */
const ACCOUNTS = [
  { uid: 'a', email: 'anna@example.com', displayName: 'Anna' },
  { uid: 'b', email: null, displayName: null },
];

describe('account picker', () => {
  it.each([
    [
      'a listed account',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Anna <anna@example.com>' })),
      'anna@example.com',
    ],
    [
      'a typed new e-mail',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(screen.getByRole('textbox', { name: 'New account e-mail' }), 'new@example.com');
        await user.click(screen.getByRole('button', { name: 'Use' }));
      },
      'new@example.com',
    ],
    [
      'cancel',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Cancel' })),
      null,
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'), null],
  ])('answers %s and closes', async (_case, act, expected) => {
    const user = userEvent.setup();
    const chosen = pickAccount(ACCOUNTS);
    // The dialog can be queried without waiting, because pickAccount builds it before it returns
    // its promise.
    expect(screen.getByRole('dialog', { name: 'Choose an account' })).toBeInTheDocument();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    await act(user);
    expect(await chosen).toBe(expected);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
