/*
 * Covers the two button kinds in three groups: the width limits of the rounded button by screen
 * width and mode, its colours and disabled looks, and the callback and fill of the elevated
 * button. The width tests change `window.innerWidth`, which is shared by the whole file and
 * restored after each test. Looks are read from computed styles, so they depend on the theme that
 * `renderWithProviders` supplies.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { AppElevatedButton } from './app_elevated_button';
import { AppRoundedButton } from './app_rounded_button';
import { ButtonMode } from './button_mode';

beforeAll(loadEnglishTexts);

/**
 * Taken when the file loads, before a test can change it.
 */
const initialWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = initialWidth;
});

/**
 * The width has to be set before rendering, since no resize event is sent afterwards. The limits
 * are read from the surrounding box, which is where the test id lands for the modes tested with
 * this helper.
 */
async function renderAtWidth(width: number, mode: ButtonMode | undefined) {
  window.innerWidth = width;
  await renderWithProviders(<AppRoundedButton text="Go" mode={mode} onPress={() => undefined} testId="box" />);
  const style = getComputedStyle(screen.getByTestId('box'));
  return { min: style.minWidth, max: style.maxWidth };
}

/**
 * Mirrors the CSS that the button builds for each limit, so a change of that expression has to be
 * made here too.
 */
const px = (n: number) => `min(${n}px, 100%)`;

describe('AppRoundedButton width', () => {
  // One width from each range: 500 is below both thresholds, 700 lies between 600 and 800, and
  // 1000 is above both. The row that stands out is `OUTLINED` at 700: its maximum already drops to
  // 400, while the other modes still allow the full 700.
  it.each([
    { width: 500, mode: undefined, min: 500, max: 500 },
    { width: 500, mode: ButtonMode.OUTLINED, min: 500, max: 500 },
    { width: 500, mode: ButtonMode.OUTLINED_VANILLA, min: 500, max: 500 },
    { width: 500, mode: ButtonMode.TEXT, min: 30, max: 500 },
    { width: 700, mode: undefined, min: 300, max: 700 },
    { width: 700, mode: ButtonMode.OUTLINED_VANILLA, min: 300, max: 700 },
    { width: 700, mode: ButtonMode.OUTLINED, min: 300, max: 400 },
    { width: 700, mode: ButtonMode.TEXT, min: 30, max: 700 },
    { width: 1000, mode: undefined, min: 300, max: 400 },
    { width: 1000, mode: ButtonMode.OUTLINED, min: 300, max: 400 },
    { width: 1000, mode: ButtonMode.OUTLINED_VANILLA, min: 300, max: 400 },
    { width: 1000, mode: ButtonMode.TEXT, min: 30, max: 400 },
  ])('at $width px, mode $mode stays within $min and $max', async ({ width, mode, min, max }) => {
    expect(await renderAtWidth(width, mode)).toEqual({ min: px(min), max: px(max) });
  });

  it('puts no limits on a bare text button', async () => {
    window.innerWidth = 1000;
    await renderWithProviders(
      <AppRoundedButton text="Go" mode={ButtonMode.BARETEXT} onPress={() => undefined} testId="bare" />,
    );
    // `none` is the CSS default, which shows that no limit was set. In this mode the test id is on
    // the button itself.
    expect(getComputedStyle(screen.getByTestId('bare')).maxWidth).toBe('none');
  });
});

describe('AppRoundedButton look', () => {
  it('shows a filled button without a callback disabled: pale orange with white text', async () => {
    // The black colour is passed to prove that the filled mode ignores it: the text is still
    // expected to be white.
    await renderWithProviders(<AppRoundedButton text="Send" onPress={null} color="#000000" />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(255, 191, 165)');
    expect(getComputedStyle(button).color).toBe('rgb(255, 255, 255)');
  });

  it('draws an outlined button in its colour, faded when disabled', async () => {
    await renderWithProviders(
      <AppRoundedButton text="Share" mode={ButtonMode.OUTLINED} color="#CA4800" onPress={null} />,
    );
    const style = getComputedStyle(screen.getByRole('button', { name: 'Share' }));
    // `#CA4800` is 202, 72, 0 in decimal, and 0.38 is the opacity the button gives its own colour
    // when disabled.
    expect(style.color).toBe('rgba(202, 72, 0, 0.38)');
  });

  it.each([
    { onPress: vi.fn(), calls: 1 },
    { onPress: null, calls: 0 },
  ])(
    'shows a bare text button alike with and without a callback, in the readable brand shade without a colour',
    async ({ onPress, calls }) => {
      await renderWithProviders(<AppRoundedButton text="Skip" mode={ButtonMode.BARETEXT} onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'Skip' });
      // Holds for the row without a callback as well: this mode ignores the tap but does not mark
      // the button as disabled.
      expect(button).toBeEnabled();
      expect(getComputedStyle(screen.getByText('Skip')).color).toBe('rgb(177, 63, 0)');
      await userEvent.click(button);
      // With a null callback there is nothing to count, so in that row the click only has to pass
      // without an error.
      if (onPress) expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('AppElevatedButton', () => {
  it('is disabled without a callback and calls its callback otherwise', async () => {
    const press = vi.fn();
    // Both buttons are rendered together, so the disabled one and the working one are compared
    // under the same theme.
    await renderWithProviders(
      <>
        <AppElevatedButton onPress={null}>Off</AppElevatedButton>
        <AppElevatedButton onPress={press}>On</AppElevatedButton>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Off' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'On' }));
    expect(press).toHaveBeenCalledOnce();
  });

  it('fills with its own colour when it has no style', async () => {
    // No `style` is given because a style would take the place of the background colour
    // altogether.
    await renderWithProviders(
      <AppElevatedButton onPress={() => undefined} backgroundColor="#FFFFFF">
        White
      </AppElevatedButton>,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'White' })).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
