// The room-count chips of the filter page: 1 to 4 and "5+", each toggled by a tap.
import { Box, Chip } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { ROOM_COUNTS, ROOMS_OPEN_TOP } from './listing_filter_rules';

export interface RoomsRowProps {
  /**
   * The counts as plain numbers. The chip reading "5+" is matched by the number `ROOMS_OPEN_TOP`,
   * not by its text.
   */
  readonly chosen: readonly number[];
  /**
   * Gets the tapped count, whether it was chosen or not. The row keeps no state, so the owner adds
   * or removes the count and passes the new `chosen` back.
   */
  readonly onTap: (count: number) => void;
}

export function RoomsRow({ chosen, onTap }: RoomsRowProps) {
  const tr = useTr();
  return (
    <Box
      role="group"
      aria-label={tr('listings.filter.rooms')}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
    >
      {ROOM_COUNTS.map((count) => {
        // One flag drives both `aria-pressed` and the colours, so what is announced and what is
        // drawn cannot differ.
        const selected = chosen.includes(count);
        return (
          <Chip
            key={count}
            label={count === ROOMS_OPEN_TOP ? '5+' : `${count} `}
            aria-pressed={selected}
            onClick={() => onTap(count)}
            sx={{
              flex: 1,
              bgcolor: selected ? 'app.brandFill' : 'app.white',
              color: selected ? 'app.white' : 'app.black',
              border: 1,
              borderColor: selected ? 'app.brandFill' : 'app.fieldBorder',
              '&:hover': { bgcolor: selected ? 'app.brandText' : 'app.accordionContent' },
            }}
          />
        );
      })}
    </Box>
  );
}
