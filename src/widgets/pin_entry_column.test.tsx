/*
 * Exercises the PIN column through its hidden input and reads the outcome from the visible boxes
 * and the completion callback. Typing goes through user-event, so the browser's own limits such as
 * maxLength apply, while pasting sends a hand-built clipboard event. Each case renders its own
 * column with a new callback mock, so call counts start at zero. The last cases set the window
 * width before rendering to check both box sizes.
 */
import { act, createEvent, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../test/render_with_providers';
import { PinEntryColumn } from './pin_entry_column';

/**
 * The default mock is created anew on each call. The input is looked up by the raw translation
 * key, not by an English text.
 */
async function renderPin(onCompleted = vi.fn()) {
  await renderWithProviders(<PinEntryColumn digitCount={6} onCompleted={onCompleted} />);
  return { onCompleted, input: screen.getByLabelText('widget.pin_entry.label') as HTMLInputElement };
}

function boxes(): HTMLElement[] {
  return screen.getAllByTestId('pin-box');
}

/**
 * Builds the event with the one clipboard method the component calls, and answers for plain text
 * alone. The component cancels the default paste, so what appears in the boxes comes from its own
 * handler.
 */
function paste(input: HTMLInputElement, text: string) {
  const event = createEvent.paste(input, {
    clipboardData: { getData: (type: string) => (type === 'text/plain' ? text : '') },
  });
  fireEvent(input, event);
}

describe('PinEntryColumn', () => {
  it('starts empty with the first box marked as current', async () => {
    await renderPin();
    expect(boxes()).toHaveLength(6);
    expect(boxes().map((box) => box.textContent)).toEqual(['', '', '', '', '', '']);
    expect(boxes()[0]).toHaveAttribute('data-current', 'true');
  });

  it('shows typed digits, marks the next empty box and reports each completion', async () => {
    const user = userEvent.setup();
    const { onCompleted, input } = await renderPin();
    await user.click(input);
    await user.keyboard('12345');
    expect(boxes().map((box) => box.textContent)).toEqual(['1', '2', '3', '4', '5', '']);
    expect(boxes()[5]).toHaveAttribute('data-current', 'true');
    expect(onCompleted).not.toHaveBeenCalled();

    await user.keyboard('6');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');
    // With six digits the first empty position is 6, past the last box index of 5, so no box is
    // current.
    expect(boxes().some((box) => box.hasAttribute('data-current'))).toBe(false);

    // The input's maxLength holds the seventh digit back. Without it the longer text would count
    // as a change, be cut to 123456 and be reported a second time.
    await user.keyboard('7');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(input.value).toBe('123456');

    // Deleting leaves five digits and reports nothing; the new sixth digit completes the code
    // again.
    await user.keyboard('{Backspace}9');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('123459');
  });

  it.each([
    { typed: 'abcdef', shown: '', code: null },
    { typed: '1a2b3c4d5e6f', shown: '123456', code: '123456' },
    { typed: '12 34-5x', shown: '12345', code: null },
  ])('drops everything but digits as it is typed: $typed', async ({ typed, shown, code }) => {
    const user = userEvent.setup();
    const { onCompleted, input } = await renderPin();
    await user.click(input);
    await user.keyboard(typed);
    expect(
      boxes()
        .map((box) => box.textContent)
        .join(''),
    ).toBe(shown);
    expect(input.value).toBe(shown);
    // Comparing the whole call list also proves that a completed code is reported exactly once.
    expect(onCompleted.mock.calls).toEqual(code === null ? [] : [[code]]);
  });

  // An empty expected text means the paste was refused. Seven digits are refused whole, not cut to
  // six, because the length is checked before the text is accepted.
  it.each([
    ['six digits', '654321', '654321'],
    ['five digits', '65432', ''],
    ['seven digits', '6543210', ''],
    ['six digits with a space', '654 321', ''],
    ['letters', 'abcdef', ''],
  ])('takes a pasted code only when it is exactly the digits: %s', async (_, clipboard, shown) => {
    const { onCompleted, input } = await renderPin();
    paste(input, clipboard);
    expect(
      boxes()
        .map((box) => box.textContent)
        .join(''),
    ).toBe(shown);
    expect(onCompleted).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(onCompleted).toHaveBeenCalledWith(shown);
  });

  // The two widths sit on either side of the limit: 599 is still narrow, and 600 already gets the
  // wide boxes.
  it.each([
    [599, '36px', '2px'],
    [600, '48px', '8px'],
  ])('on a screen %i wide the boxes are %s wide with %s on each side', async (width, boxWidth, side) => {
    act(() => {
      window.innerWidth = width;
      window.dispatchEvent(new Event('resize'));
    });
    await renderPin();
    const style = getComputedStyle(boxes()[0]);
    expect(style.width).toBe(boxWidth);
    expect(style.marginLeft).toBe(side);
    expect(style.height).toBe('40px');
  });
});
