// The pictures of the search phases; they only decorate, so screen readers skip them.
import { Box } from '@mui/material';
import searchingUrl from '../../../../assets/img/mobbo_looking.svg';
import notFoundUrl from '../../../../assets/img/mobbo_problem.png';
import checklistUrl from '../../../../assets/img/mobbo_done.svg';

/**
 * A fixed height reserves the space before the image has loaded, so the text below does not jump.
 */
const PICTURE_HEIGHT_PX = 250;
const SMALL_PICTURE_HEIGHT_PX = 120;

/**
 * The keys double as the allowed values of the kind prop, so a picture added here can be used at
 * once and a misspelt kind fails to compile.
 */
const PICTURES = { searching: searchingUrl, notFound: notFoundUrl, checklist: checklistUrl } as const;

export function SearchPicture({ kind }: { readonly kind: keyof typeof PICTURES }) {
  // Only 'checklist' gets 120 pixels, as it sits in a card above a form.
  const height = kind === 'checklist' ? SMALL_PICTURE_HEIGHT_PX : PICTURE_HEIGHT_PX;
  return (
    <Box
      component="img"
      src={PICTURES[kind]}
      alt=""
      sx={{ height, maxWidth: '100%', display: 'block', mx: 'auto', objectFit: 'contain' }}
    />
  );
}
