// The search's sort button: its text is the order shown, and its menu offers the four orders.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Button, Menu, MenuItem } from '@mui/material';
import { useId, useState } from 'react';
import { FILTER_SORT_ENTRIES, sortEntryOf, type FilterSortBy } from '../../../models/filter_sort_by';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * Applied as a minimum height, so an entry with taller content can still grow.
 */
const ENTRY_HEIGHT_PX = 48;

export interface SortMenuButtonProps {
  /**
   * Owned by the caller: the button text and the marked entry both follow this prop, so a choice
   * shows only after the caller passes it back.
   */
  readonly sort: FilterSortBy;
  readonly onSort: (sort: FilterSortBy) => void;
}

export function SortMenuButton({ sort, onSort }: SortMenuButtonProps) {
  const tr = useTr();
  const menuId = useId();
  // The clicked button doubles as the open flag: null means closed, an element means open and
  // placed at that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button
        variant="text"
        endIcon={<ExpandMoreIcon aria-hidden />}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ alignSelf: 'flex-end', color: 'app.text' }}
      >
        {tr(sortEntryOf(sort).menuKey)}
      </Button>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {FILTER_SORT_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.sort}
            selected={entry.sort === sort}
            sx={{ minHeight: ENTRY_HEIGHT_PX }}
            onClick={() => {
              // The menu's `onClose` covers dismissal only, so a chosen entry has to close the
              // menu itself.
              setAnchor(null);
              // Also called when the entry already in force is picked; the caller must accept an
              // unchanged order.
              onSort(entry.sort);
            }}
          >
            {tr(entry.menuKey)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
