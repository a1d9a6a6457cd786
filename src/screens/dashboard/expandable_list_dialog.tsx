// An accordion sheet of titled explanations, at most one of them open at a time.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { CardExpansionTile, ExpansionTileController } from '../../widgets/card_expansion_tile';
import type { InfoEntry } from './service_info_entries';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';

/**
 * Entries are matched to their tiles by position, so their number and order must stay the same
 * while the sheet is mounted.
 */
export interface ExpandableListDialogProps {
  readonly heading: string;
  readonly subheading: string;
  readonly entries: readonly InfoEntry[];
}

/**
 * Each tile keeps its own open state; the sheet only steps in when one opens and collapses the
 * others through their controllers.
 */
export function ExpandableListDialog({ heading, subheading, entries }: ExpandableListDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Made once, on the first render, one for each entry. New controllers on a later render would no
  // longer be the ones the tiles were given at the start.
  const [controllers] = useState(() => entries.map(() => new ExpansionTileController()));
  const onExpansionChanged = (index: number, expanded: boolean) => {
    // A closing tile needs nothing from the others, and stopping here also keeps a collapse made
    // below from setting off further collapses.
    if (!expanded) return;
    // With four entries, opening index 2 collapses 0, 1 and 3. The opened tile is skipped, or it
    // would close again at once.
    controllers.forEach((controller, other) => other !== index && controller.collapse());
  };
  return (
    <Box
      data-testid="expandable-list-dialog"
      sx={{
        height: SHEET_HEIGHT_PX.tall,
        maxHeight: '90dvh',
        overflowY: 'auto',
        bgcolor: 'app.infoSheet',
        borderRadius: 2,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={tr('generic.button.label.close')}
          onClick={() => navigator.pop()}
          sx={{ bgcolor: 'app.closeButton' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography variant="headlineSmall" component="h2">
        {heading}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {subheading}
      </Typography>
      <Stack spacing={1}>
        {entries.map((entry, index) => (
          <CardExpansionTile
            key={entry.title + String(index)}
            controller={controllers[index]}
            title={<Typography variant="labelLarge">{entry.title}</Typography>}
            childrenPadding={16}
            onExpansionChanged={(expanded) => onExpansionChanged(index, expanded)}
          >
            <Typography variant="bodyMedium">{entry.subtitle}</Typography>
          </CardExpansionTile>
        ))}
      </Stack>
    </Box>
  );
}
