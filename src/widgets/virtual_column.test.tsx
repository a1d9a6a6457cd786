/*
 * Renders a three-item column, widens its gap and checks that the items move by inline transforms
 * alone.
 */
import '../test/layout_observers';
import { render } from '@testing-library/react';
import { VirtualColumn } from './virtual_column';

const ITEM_PX = 50;

/** Every style rule emotion has written so far, in jsdom's sheets. */
function styleRuleCount(): number {
  return [...document.styleSheets].reduce((count, sheet) => count + sheet.cssRules.length, 0);
}

function Column({ gapPx }: { readonly gapPx: number }) {
  return (
    <VirtualColumn
      items={['a', 'b', 'c']}
      estimatedItemPx={ITEM_PX}
      keyOf={(item) => item}
      renderItem={(item) => <span>{item}</span>}
      gapPx={gapPx}
    />
  );
}

describe('VirtualColumn', () => {
  it('moves its items without writing a style rule for each new place', () => {
    const view = render(<Column gapPx={0} />);
    // Counted after the first render, so the rules written once for the column and its items are
    // already in.
    const before = styleRuleCount();
    view.rerender(<Column gapPx={10} />);
    const places = view.getAllByRole('listitem').map((item) => item.style.transform);
    // Each start is the one before plus 50 for the item and 10 for the gap.
    expect(places).toEqual(['translateY(0px)', 'translateY(60px)', 'translateY(120px)']);
    expect(styleRuleCount()).toBe(before);
  });
});
