// Nobody has the searched identifier: the way on to entering the person by hand.
import { Box, Stack, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { checkEmailIsValid } from '../../../utils/validations/email_validation';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SearchPicture } from './search_pictures';

export interface NoUsersFoundColumnProps {
  /**
   * The text as it was searched. It is shown back to the user and also decides which explanation
   * appears.
   */
  readonly searchText: string;
  /**
   * Called without the text, so the owner of this column must itself remember what was searched.
   */
  readonly onAddManually: () => void;
  readonly market: WorkflowCode | undefined;
}

/**
 * Keeps no state of its own; the message is worked out anew from the text on each render.
 */
export function NoUsersFoundColumn({ searchText, onAddManually, market }: NoUsersFoundColumnProps) {
  const tr = useTr();
  // Only the text tells which kind of identifier was searched. Whatever is not a valid e-mail is
  // treated as an ID code, which fits because validateUserSearch lets nothing else through. The ID
  // message varies by market, while the e-mail message is the same for all.
  const notFoundKey = checkEmailIsValid(searchText)
    ? 'agreement.user_search.email_not_found'
    : `agreement.user_search.id_not_found${marketSuffix(market)}`;
  return (
    <Stack spacing={2} sx={{ flex: 1, textAlign: 'center' }}>
      <SearchPicture kind="notFound" />
      <Typography variant="headlineLarge" component="h2">
        {tr('agreement.user_search.not_found')}
      </Typography>
      <Typography variant="bodyMedium">{tr(notFoundKey)}</Typography>
      <Typography variant="bodyMedium" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {searchText}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreement.user_search.add_manually')}</Typography>
      <Box sx={{ flex: 1 }} />
      <AppElevatedButton onPress={onAddManually}>{tr('agreement.user_search.button.add_manually')}</AppElevatedButton>
    </Stack>
  );
}
