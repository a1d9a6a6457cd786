/*
 * Drives the grid with key presses in jsdom and checks both the reported orders and the cells
 * drawn. The faked rectangles give the arrow keys neighbours to find, renderGrid mounts the grid
 * and records its callbacks, and press sends one key at a time. The grid's working state is one
 * object shared by all the tests, and its setUp does not end a running drag. So each test finishes
 * its drag, with a second Space or with Escape, before the next one mounts a grid.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { DraggableGridItem } from './draggable_grid_item';
import { DraggableGridViewBuilder } from './draggable_grid_view_builder';
import { PlaceHolderWidget } from './placeholder_widget';

// The queries below find cells by their English labels, so the texts must be there before the
// first render.
beforeAll(loadEnglishTexts);

const CELL_PX = 100;
const COLUMNS = 3;

// jsdom lays nothing out: each cell gets the square a three-column grid would give it.
beforeEach(() => {
  // A plain function, not an arrow, because `this` has to be the measured element. An element
  // inside a cell reports the cell's whole square, and one outside every cell reports that of cell
  // 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const cell = this.closest('[data-cell-index]');
    const index = cell ? Number(cell.getAttribute('data-cell-index')) : 0;
    // Index 3 gives left 0 and top 100, the start of the second row; index 4, the tile, gives left
    // 100 and top 100.
    const left = (index % COLUMNS) * CELL_PX;
    const top = Math.floor(index / COLUMNS) * CELL_PX;
    return {
      left,
      top,
      x: left,
      y: top,
      width: CELL_PX,
      height: CELL_PX,
      right: left + CELL_PX,
      bottom: top + CELL_PX,
      toJSON: () => ({}),
    };
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The items are built once per call, so redraws during a drag pass the same array and the grid
 * keeps its working order. Completions name each photo by its starting index: '1' is B wherever it
 * lands.
 */
async function renderGrid() {
  const completions: Array<{ order: string[]; from: number; to: number }> = [];
  const started = vi.fn();
  const photo = (name: string) => new DraggableGridItem({ isDraggable: true, child: <span>{name}</span> });
  const items = [
    ...['A', 'B', 'C', 'D'].map(photo),
    new DraggableGridItem({ isDraggable: false, child: <button type="button">Add a photo</button> }),
  ];
  await renderWithProviders(
    <DraggableGridViewBuilder
      listOfWidgets={items}
      isOnlyLongPress={false}
      dragFeedback={(_list, index) => <span>moving {String(index)}</span>}
      dragPlaceHolder={() => <PlaceHolderWidget child={<span>slot</span>} />}
      dragStarted={started}
      dragCompletion={(order, from, to) =>
        completions.push({
          order: order.map((item) => (item.child === items[4].child ? 'add' : String(items.indexOf(item)))),
          from,
          to,
        })
      }
    />,
  );
  return { completions, started };
}

/**
 * Positions count from 1, so cell(2) is the cell at index 1.
 */
const cell = (position: number) => screen.getByRole('button', { name: `Photo ${position}` });
/**
 * Joins the text of the cells in drawn order, including "slot" during a drag; the drag feedback is
 * drawn outside this element.
 */
const shownOrder = () => screen.getByTestId('draggable_grid').textContent;

/**
 * The wait of one timer turn inside act lets work queued by the key, and the redraw it causes,
 * finish before the next key is sent.
 */
async function press(target: HTMLElement, code: string) {
  await act(async () => {
    fireEvent.keyDown(target, { code, key: code === 'Space' ? ' ' : code });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DraggableGridViewBuilder', () => {
  it('reorders with the keyboard: B moved right and down lands at index 3', async () => {
    const { completions, started } = await renderGrid();
    expect(shownOrder()).toBe('ABCDAdd a photo');
    const b = cell(2);
    b.focus();
    await press(b, 'Space');
    expect(started).toHaveBeenCalledTimes(1);
    await press(b, 'ArrowRight');
    // The slot has moved from cell 1 to cell 2, and cell 1 now shows the fill-in item C, so there
    // is still just one.
    expect(screen.getAllByText('slot')).toHaveLength(1);
    // Below C lies the tile, which takes no drop: the nearest cell below is D's.
    await press(b, 'ArrowDown');
    expect(screen.getAllByText('slot')).toHaveLength(1);
    await press(b, 'Space');
    expect(completions).toEqual([{ order: ['0', '2', '3', '1', 'add'], from: 1, to: 3 }]);
    expect(shownOrder()).toBe('ACDBAdd a photo');
  });

  // D stands at left 0, top 100, straight below A, so a single ArrowUp reaches index 0 and the
  // other photos each move one place back.
  it('moves D to the front with the keyboard', async () => {
    const { completions } = await renderGrid();
    const d = cell(4);
    d.focus();
    await press(d, 'Space');
    await press(d, 'ArrowUp');
    await press(d, 'Space');
    expect(completions).toEqual([{ order: ['3', '0', '1', '2', 'add'], from: 3, to: 0 }]);
    expect(shownOrder()).toBe('DABCAdd a photo');
  });

  it('Escape gives the drag up and brings the order back', async () => {
    const { completions } = await renderGrid();
    const a = cell(1);
    a.focus();
    await press(a, 'Space');
    await press(a, 'ArrowRight');
    // The order has to change first, or the final check would pass without anything being
    // restored.
    expect(shownOrder()).not.toBe('ABCDAdd a photo');
    await press(a, 'Escape');
    expect(completions).toEqual([]);
    expect(shownOrder()).toBe('ABCDAdd a photo');
  });

  it('the add tile is neither draggable nor a drop place', async () => {
    const { completions } = await renderGrid();
    expect(screen.getAllByRole('button', { name: /^Photo/ })).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Add a photo' }).closest('[aria-roledescription]')).toBeNull();
    const c = cell(3);
    c.focus();
    await press(c, 'Space');
    // Right of C lies only the next row's D and the tile: the tile is no target.
    await press(c, 'ArrowDown');
    await press(c, 'ArrowRight');
    await press(c, 'Space');
    // Checks only the last entry, so it holds wherever C lands among the photos; with no
    // completion at all the value is undefined and the test fails.
    expect(completions.at(-1)?.order.at(-1)).toBe('add');
  });
});
