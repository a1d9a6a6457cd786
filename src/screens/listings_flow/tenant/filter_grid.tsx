// The active criteria of a search filter as tags; removable only when the grid has a callback.
import CloseIcon from '@mui/icons-material/Close';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { FilterSettings } from '../../../models/filter_settings';
import { useTr } from '../../../utils/translations/use_tr';
import { filterTags } from './filter_tags';

const BADGE_RADIUS_PX = 16;

export interface FilterBadgeProps {
  readonly text: string;
  /**
   * Its presence decides the element: a button with a cross, or a plain span that takes no focus.
   */
  readonly onRemove?: () => void;
}

/**
 * Both forms share one look, so a tag keeps its shape whether or not it can be removed. The
 * button's label names the tag, because a cross alone wouldn't tell a screen reader which one
 * goes.
 */
export function FilterBadge({ text, onRemove }: FilterBadgeProps) {
  const tr = useTr();
  const look = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 0.5,
    px: 1.5,
    py: 0.5,
    borderRadius: `${BADGE_RADIUS_PX}px`,
    border: 1,
    borderColor: 'app.tagBorder',
    bgcolor: 'app.tagFill',
    color: 'app.tagText',
  } as const;
  if (onRemove === undefined) {
    return (
      <Box component="span" sx={look}>
        <Typography variant="labelLarge">{text}</Typography>
      </Box>
    );
  }
  return (
    <ButtonBase onClick={onRemove} aria-label={tr('listings.filter.remove_tag', { tag: text })} sx={look}>
      <Typography variant="labelLarge">{text}</Typography>
      <CloseIcon sx={{ fontSize: 16 }} aria-hidden />
    </ButtonBase>
  );
}

export interface FilterGridProps {
  readonly filter: FilterSettings;
  /** Runs after a tag was removed; without it the tags stay. */
  readonly onRemoved?: () => void;
}

/**
 * Derives the tags anew on every render and holds no copy of them.
 */
export function FilterGrid({ filter, onRemoved }: FilterGridProps) {
  const tr = useTr();
  const tags = filterTags(filter, tr);
  // No empty list is left for screen readers, nor a gap in the layout.
  if (tags.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={tr('listings.filter.active_filters')}
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      {tags.map((tag, index) => (
        <Box role="listitem" key={`${index}-${tag.text}`}>
          <FilterBadge
            text={tag.text}
            onRemove={
              onRemoved === undefined
                ? undefined
                : () => {
                    // Changes the filter object in place, which React doesn't notice; the callback
                    // after it has to bring about the new render. The order matters, since the
                    // callback must find the filter already changed. Removing a city, for
                    // instance, drops its districts as well.
                    tag.remove();
                    onRemoved();
                  }
            }
          />
        </Box>
      ))}
    </Box>
  );
}
