/*
 * Drives the photo grid on its harness page with the mouse, a long press and the keyboard, and
 * reads the outcome from the text of grid-report. That text holds the photo order after a move,
 * then the zero-based indices the photo left and reached, or 'none' while no move has landed.
 * Cells are named by position, so 'Photo 4' is whichever photo sits fourth at that moment.
 * dragWithMouse measures, presses, moves and releases, and goes through holdUntilLifted when a
 * long press is asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';

/** Presses the cell until the long press lifts it. */
async function holdUntilLifted(page: Page, cellName: string): Promise<void> {
  // The press happens wherever the pointer already is, so the caller moves it onto the cell first.
  // The button is still down on return, and the caller has to release it.
  await page.mouse.down();
  await expect(page.getByRole('button', { name: cellName })).toHaveAttribute('data-dragging', 'true');
}

async function dragWithMouse(page: Page, fromName: string, toName: string, { longPress = false } = {}) {
  // Both cells are measured before the press, so the target stays the point where that cell
  // rested, even if cells shift during the drag.
  const from = await page.getByRole('button', { name: fromName }).boundingBox();
  const to = await page.getByRole('button', { name: toName }).boundingBox();
  if (!from || !to) throw new Error('the grid cells are not laid out');
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  if (longPress) await holdUntilLifted(page, fromName);
  else await page.mouse.down();
  // The pointer travels 10 px sideways in four events before it heads for the target in twelve, so
  // the grid sees a run of positions and not one jump.
  await page.mouse.move(from.x + from.width / 2 + 10, from.y + from.height / 2, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  await page.mouse.up();
}

test('a photo dragged with the mouse onto the fourth cell lands there', async ({ page }) => {
  await page.goto('/e2e-grid-harness.html');
  await expect(page.getByTestId('grid-harness')).toBeVisible();
  await expectAccessible(page, 'photo grid');
  await dragWithMouse(page, 'Photo 2', 'Photo 4');
  // Taking B out of A B C D at index 1 leaves A C D; putting it back at index 3 gives A C D B.
  await expect(page.getByTestId('grid-report')).toHaveText('A C D B + from 1 to 3');
  // B now sits fourth, so it answers to 'Photo 4'; moving it from 3 to 0 restores it in front of A
  // C D.
  await dragWithMouse(page, 'Photo 4', 'Photo 1');
  await expect(page.getByTestId('grid-report')).toHaveText('B A C D + from 3 to 0');
});

test('a photo released outside the grid lands at the last hovered cell', async ({ page }) => {
  await page.goto('/e2e-grid-harness.html');
  const first = await page.getByRole('button', { name: 'Photo 1' }).boundingBox();
  const third = await page.getByRole('button', { name: 'Photo 3' }).boundingBox();
  if (!first || !third) throw new Error('the grid cells are not laid out');
  await page.mouse.move(first.x + 20, first.y + 20);
  await page.mouse.down();
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2, { steps: 12 });
  // The x stays that of the third cell, so the pointer leaves straight down and the third cell is
  // the last one it crossed. The point at y 700 has to lie below the grid.
  await page.mouse.move(third.x + third.width / 2, 700, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('grid-report')).toHaveText('B C A D + from 0 to 2');
});

test('a long-press drag released outside the grid lands at the last hovered cell too', async ({ page }) => {
  await page.goto('/e2e-grid-harness.html?longPress');
  const first = await page.getByRole('button', { name: 'Photo 1' }).boundingBox();
  const third = await page.getByRole('button', { name: 'Photo 3' }).boundingBox();
  if (!first || !third) throw new Error('the grid cells are not laid out');
  await page.mouse.move(first.x + 20, first.y + 20);
  // Moving before the lift would start no drag on this grid, as the short-press test below shows.
  await holdUntilLifted(page, 'Photo 1');
  await page.mouse.move(third.x + third.width / 2, third.y + third.height / 2, { steps: 12 });
  await page.mouse.move(third.x + third.width / 2, 700, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('grid-report')).toHaveText('B C A D + from 0 to 2');
  // Four cells after the drop mean that no second copy of the dragged photo is left behind.
  await expect(page.getByRole('button', { name: /^Photo/ })).toHaveCount(4);
});

test('a long-press grid starts no drag on a short press, and drags after a long one', async ({ page }) => {
  await page.goto('/e2e-grid-harness.html?longPress');
  await expectAccessible(page, 'long-press photo grid');
  await dragWithMouse(page, 'Photo 1', 'Photo 2');
  await expect(page.getByTestId('grid-report')).toHaveText('none');
  await dragWithMouse(page, 'Photo 1', 'Photo 2', { longPress: true });
  await expect(page.getByTestId('grid-report')).toHaveText('B A C D + from 0 to 1');
});

test('the keyboard moves a photo: Space picks it up, arrows move it, Space drops it', async ({ page }) => {
  await page.goto('/e2e-grid-harness.html');
  // Each step waits for the grid's spoken announcement, so no key overtakes the one before.
  const announced = (text: string) => expect(page.getByRole('status')).toHaveText(text);
  await page.getByRole('button', { name: 'Photo 1' }).focus();
  await page.keyboard.press('Space');
  await announced('Picked up the photo at position 1.');
  await page.keyboard.press('ArrowRight');
  await announced('The photo is over position 2.');
  await expectAccessible(page, 'photo grid during a keyboard drag');
  await page.keyboard.press('ArrowRight');
  await announced('The photo is over position 3.');
  await page.keyboard.press('Space');
  // Announcements count positions from 1 and the report counts from 0, so a drop at position 3
  // reads 'to 2'.
  await expect(page.getByTestId('grid-report')).toHaveText('B C A D + from 0 to 2');
  await page.getByRole('button', { name: 'Photo 3' }).focus();
  await page.keyboard.press('Space');
  await announced('Picked up the photo at position 3.');
  await page.keyboard.press('ArrowLeft');
  await announced('The photo is over position 2.');
  await page.keyboard.press('Escape');
  await announced('Moving was cancelled; the photo is back at position 3.');
  // The report still shows the earlier drop: a cancelled move leaves both the order and the last
  // reported move as they were.
  await expect(page.getByTestId('grid-report')).toHaveText('B C A D + from 0 to 2');
  await expect(page.getByRole('button', { name: /^Photo/ })).toHaveCount(4);
});
