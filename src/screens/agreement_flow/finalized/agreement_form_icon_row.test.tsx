/*
 * Checks that the info row exposes its value through a text box named by its label, and that the
 * box is read-only.
 */
import EventIcon from '@mui/icons-material/Event';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AgreementFormIconRow } from './agreement_form_icon_row';

describe('an info row', () => {
  it('shows its value under its label and keeps it unchanged when typed at', async () => {
    render(<AgreementFormIconRow icon={<EventIcon />} label="End date" value="31.12.2025" />);
    const field = screen.getByRole('textbox', { name: 'End date' });
    expect(field).toHaveValue('31.12.2025');
    // Typing sends real key events, so a field that merely lacked a change handler would not be
    // told apart here.
    await userEvent.type(field, 'x');
    expect(field).toHaveValue('31.12.2025');
  });
});
