// Pieces shared by the two address fields: the field's trailing mark and the scrolling result card.
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { Card, CircularProgress, IconButton, InputAdornment, List } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../utils/translations/use_tr';

/**
 * Loading takes precedence, so the clear button is out of reach while a lookup runs. After that a
 * filled field offers the button, and an empty one, or one without onClear, shows the search icon.
 */
export function SearchFieldMark({
  loading,
  empty,
  onClear,
}: {
  loading: boolean;
  empty: boolean;
  onClear?: () => void;
}) {
  const tr = useTr();
  let mark: ReactNode;
  if (loading) mark = <CircularProgress size={20} aria-label={tr('agreement.label.address_searching')} />;
  else if (empty || !onClear) mark = <SearchIcon aria-hidden />;
  else {
    mark = (
      <IconButton aria-label={tr('generic.button.label.clear')} onClick={onClear} edge="end">
        <ClearIcon />
      </IconButton>
    );
  }
  return <InputAdornment position="end">{mark}</InputAdornment>;
}

/**
 * The height is fixed by the caller and longer content scrolls inside it, so the card does not
 * grow with the number of results. The label becomes the list's accessible name, by which tests
 * find it.
 */
export function ResultCard({ heightPx, label, children }: { heightPx: number; label: string; children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ mt: 0.5 }}>
      <List dense aria-label={label} sx={{ height: heightPx, overflowY: 'scroll', scrollbarWidth: 'thin', py: 0 }}>
        {children}
      </List>
    </Card>
  );
}
