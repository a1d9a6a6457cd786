/*
 * Renders MUI controls through the shared provider helper and reads their computed styles, so the
 * assertions see what is left after MUI's own rules and the theme's overrides have been merged.
 * Colours are compared as rgb() strings because getComputedStyle answers in that form, whatever
 * notation the palette uses.
 */
import { Button, TextField } from '@mui/material';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../test/render_with_providers';

describe('AppTheme', () => {
  it('draws a disabled raised button pale orange with white text, and a press changes nothing', async () => {
    const press = vi.fn();
    await renderWithProviders(
      <Button variant="contained" disabled onClick={press}>
        Send
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 191, 165)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
    // MUI gives a disabled button pointer-events: none, and user-event throws on clicking such an
    // element. Turning that check off lets the click reach the button, so the next line tests the
    // disabled state itself.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(press).not.toHaveBeenCalled();
  });

  it('draws an enabled raised button on the brand shade its white label stays readable on, with rounded corners', async () => {
    await renderWithProviders(<Button variant="contained">Send</Button>);
    const style = getComputedStyle(screen.getByRole('button', { name: 'Send' }));
    expect(style.backgroundColor).toBe('rgb(202, 72, 0)');
    expect(style.color).toBe('rgb(255, 255, 255)');
    expect(style.borderRadius).toBe('25px');
  });

  it('keeps the red border of an invalid text field while it is focused', async () => {
    const { container } = await renderWithProviders(<TextField label="Rent" error />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Rent' }));
    // The visible border belongs to a separate outline element beside the input, so it is found by
    // its MUI class and not by role.
    const outline = container.querySelector('.MuiOutlinedInput-notchedOutline') as HTMLElement;
    // Proves that the click did focus the field; without it the red border would also pass on an
    // unfocused one.
    expect(container.querySelector('.Mui-focused')).not.toBeNull();
    expect(getComputedStyle(outline).borderColor).toBe('rgb(175, 27, 45)');
  });

  it('writes a text button in the readable brand shade', async () => {
    await renderWithProviders(<Button variant="text">Read more</Button>);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Read more' })).color).toBe('rgb(177, 63, 0)');
  });

  it('draws a valid focused text field in the focus colour', async () => {
    const { container } = await renderWithProviders(<TextField label="Rent" />);
    await userEvent.click(screen.getByRole('textbox', { name: 'Rent' }));
    const outline = container.querySelector('.MuiOutlinedInput-notchedOutline') as HTMLElement;
    expect(getComputedStyle(outline).borderColor).toBe('rgb(54, 63, 114)');
  });
});
