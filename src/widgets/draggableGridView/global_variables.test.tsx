/*
 * Checks the rules that move the grid's cells during a drag, on the state object alone, with no
 * drawing or sensors. dragOver plays the calls the grid view makes, in their order, and keeps a
 * snapshot of the order after each hover. The tests compare those snapshots, the fill-in item and
 * what a drop reports. Each drag gets its own state object, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { DraggableGridItem } from './draggable_grid_item';
import { DraggableGridState } from './global_variables';
import { PlaceHolderWidget, isPlaceholder } from './placeholder_widget';

const photo = (name: string) => new DraggableGridItem({ isDraggable: true, child: name });
const tile = new DraggableGridItem({ isDraggable: false, child: 'add' });
const placeholder = <PlaceHolderWidget child="slot" />;

/**
 * Writes the placeholder as "_", told apart by its element type, so a whole order can be compared
 * as a list of short strings.
 */
function names(list: readonly DraggableGridItem[]): string[] {
  return list.map((item) => (isPlaceholder(item) ? '_' : String(item.child)));
}

interface Reported {
  order: string[];
  from: number;
  to: number;
}

/** A grid of A B C D and the add tile with one drag from `from` over each of `hovers`. */
function dragOver(from: number, hovers: readonly number[]) {
  // The order of calls matters: onDragStarted arms the drag, and setDragStartedData does nothing
  // unless it is armed.
  const state = new DraggableGridState();
  state.setUp(['A', 'B', 'C', 'D'].map(photo).concat(tile), false);
  const shown: string[][] = [];
  state.onDragStarted();
  state.setDragStartedData(from, placeholder);
  for (const index of hovers) {
    state.checkIndexesAreDifferent(index, placeholder);
    // Taken as names at once, because the next hover changes the list.
    shown.push(names(state.list));
  }
  const reports: Reported[] = [];
  // The index must be that of the last hover, since the drop replaces whatever stands there,
  // normally the placeholder.
  const drop = (index: number) => {
    state.onDragEnded();
    state.onDragComplete(index, (order, fromIndex, toIndex) =>
      reports.push({ order: names(order), from: fromIndex, to: toIndex }),
    );
  };
  return { state, shown, reports, drop };
}

// In the first row, taking B out leaves A C D add, and the placeholder goes in at index 3; the
// drop then swaps it for B.
describe('the grid working state', () => {
  it.each([
    { from: 1, to: 3, hovering: 'A C D _ add', dropped: 'A C D B add' },
    { from: 3, to: 0, hovering: '_ A B C add', dropped: 'D A B C add' },
    { from: 0, to: 2, hovering: 'B C _ D add', dropped: 'B C A D add' },
  ])('dragging $from over $to and dropping gives $dropped', ({ from, to, hovering, dropped }) => {
    const { state, shown, reports, drop } = dragOver(from, [to]);
    expect(shown).toEqual([hovering.split(' ')]);
    drop(to);
    expect(reports).toEqual([{ order: dropped.split(' '), from, to }]);
    expect(names(state.orgList)).toEqual(dropped.split(' '));
    expect([state.draggedIndex, state.lastIndex, state.fillInItem]).toEqual([-1, -1, null]);
  });

  // The first hover takes B out and later ones move only the placeholder: A C _ D, A C D _, _ A C
  // D, A _ C D, A C _ D, each followed by the tile.
  it('keeps exactly one placeholder, at the last hovered cell, while hovering over several', () => {
    const { shown, reports, drop } = dragOver(1, [2, 3, 0, 1, 2]);
    for (const [step, hovered] of [2, 3, 0, 1, 2].entries()) {
      expect(shown[step].filter((name) => name === '_')).toHaveLength(1);
      expect(shown[step].indexOf('_')).toBe(hovered);
      expect(shown[step]).not.toContain('B');
    }
    drop(2);
    expect(reports[0]).toEqual({ order: ['A', 'C', 'B', 'D', 'add'], from: 1, to: 2 });
  });

  // Hovering the start cell equals lastIndex, so no placeholder enters the list and the drop
  // replaces C with itself.
  it('a drag dropped on its own cell keeps the order and still reports it', () => {
    const { reports, drop } = dragOver(2, [2]);
    drop(2);
    expect(reports).toEqual([{ order: ['A', 'B', 'C', 'D', 'add'], from: 2, to: 2 }]);
  });

  // Unlike a drag that never left, B is already out of the list here, so a real placeholder must
  // hold index 1 for the drop to replace.
  it('a drag back over its own cell shows a placeholder there and drops the photo back', () => {
    const { state, shown, reports, drop } = dragOver(1, [3, 1]);
    expect(shown[1]).toEqual(['A', '_', 'C', 'D', 'add']);
    expect(state.fillInItem && isPlaceholder(state.fillInItem)).toBe(true);
    drop(1);
    expect(reports[0].order).toEqual(['A', 'B', 'C', 'D', 'add']);
  });

  // Hovering before the start gives the dragged photo itself, C for 2 to 0; hovering after it
  // gives the next photo, C for 1 to 3.
  it('the fill-in item follows the side of the hovered cell', () => {
    expect(dragOver(2, [0]).state.fillInItem?.child).toBe('C');
    expect(dragOver(1, [3]).state.fillInItem?.child).toBe('C');
    expect(dragOver(3, [2]).state.fillInItem?.child).toBe('D');
  });

  // orgList changes only on a completed drop, so it still holds the starting order. It is
  // restoreOrder, not onDragEnded, that clears draggedIndex and so isDragging.
  it('a given-up drag brings the order back and reports nothing', () => {
    const { state } = dragOver(0, [3]);
    state.onDragEnded();
    state.restoreOrder();
    expect(names(state.list)).toEqual(['A', 'B', 'C', 'D', 'add']);
    expect(state.isDragging).toBe(false);
  });

  // The first call disarms the drag, so the second, with index 3, changes nothing; lastIndex is 3
  // because of the hover.
  it('a hover is recorded as a start only once per drag', () => {
    const { state } = dragOver(1, [3]);
    state.setDragStartedData(3, placeholder);
    expect(state.draggedIndex).toBe(1);
    expect(state.lastIndex).toBe(3);
  });
});
