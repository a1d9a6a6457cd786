// The browser tests' page for the photo grid: four lettered photos and a fixed add tile;
// "?longPress" makes it a long-press grid.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../../utils/navigation/app_frame';
import { Navigator } from '../../utils/navigation/navigator';
import { initTranslations, loadAllTexts } from '../../utils/translations/translation_store';
import { PageScaffold } from '../page_scaffold';
import { DraggableGridItem } from './draggable_grid_item';
import { DraggableGridViewBuilder } from './draggable_grid_view_builder';
import { PlaceHolderWidget } from './placeholder_widget';

const LETTERS = ['A', 'B', 'C', 'D'];
/**
 * Only the parameter's presence counts, so "?longPress=false" turns the long press on too.
 */
const longPress = new URLSearchParams(window.location.search).has('longPress');

/**
 * Fills the height of its parent: the square cell in the grid, or the 96-pixel box while it is the
 * drag feedback.
 */
function Tile({ text, tone }: { text: string; tone: string }) {
  return (
    <Box
      sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: tone, color: 'app.white', fontSize: 32 }}
    >
      {text}
    </Box>
  );
}

/**
 * Kept outside the component so that the array stays the same when a report redraws the page. A
 * new array would make the grid take the starting order again and undo the drop just made.
 */
const items = [
  ...LETTERS.map(
    (letter) => new DraggableGridItem({ isDraggable: true, child: <Tile text={letter} tone="app.tagText" /> }),
  ),
  new DraggableGridItem({ isDraggable: false, child: <Tile text="+" tone="app.secondaryText" /> }),
];

/**
 * The report stays "none" until the first drop. A cancelled drag leaves it as it was, while a drop
 * on the photo's own cell is reported too.
 */
function GridHarnessPage() {
  const [report, setReport] = useState('none');
  return (
    <PageScaffold title="Photo grid" testId="grid-harness">
      <Box sx={{ p: 2 }}>
        <DraggableGridViewBuilder
          listOfWidgets={items}
          isOnlyLongPress={longPress}
          dragFeedback={(list, index) => <Box sx={{ width: 96, height: 96, opacity: 0.8 }}>{list[index].child}</Box>}
          dragPlaceHolder={() => <PlaceHolderWidget child={<Tile text="" tone="app.greyText" />} />}
          dragCompletion={(order, from, to) => {
            // The order holds the same item objects, so their index in items leads to the letter;
            // the tile's index 4 has no letter and becomes "+". Moving B to index 3 reports "A C D
            // B + from 1 to 3".
            const letters = order.map((item) => LETTERS[items.indexOf(item)] ?? '+').join(' ');
            setReport(`${letters} from ${from} to ${to}`);
          }}
        />
        <Typography data-testid="grid-report" sx={{ mt: 2 }}>
          {report}
        </Typography>
      </Box>
    </PageScaffold>
  );
}

initTranslations('en-US');
// Holds back the first render until the texts have loaded; if loading fails, nothing is rendered.
await loadAllTexts();
createRoot(document.getElementById('root') as HTMLElement).render(
  <AppFrame navigator={new Navigator(<GridHarnessPage />)} />,
);
