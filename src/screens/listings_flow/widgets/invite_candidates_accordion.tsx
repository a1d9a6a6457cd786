// The invitation section of a listing outside Poland: share the link tenants apply through.
import GroupAddIcon from '@mui/icons-material/GroupOutlined';
import { Box, Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';

/** None leaves the button disabled: a listing without a link has nothing to share. */
export function InviteCandidatesAccordion({ onPressed }: { readonly onPressed: (() => void) | null }) {
  const tr = useTr();
  return (
    <CardExpansionTile
      leading={<GroupAddIcon aria-hidden />}
      title={
        <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.cards.invite_candidates.title')}
        </Typography>
      }
      childrenPadding={2}
    >
      <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.title')}</Typography>
      <Box sx={{ height: 16 }} />
      <AppElevatedButton onPress={onPressed}>{tr('listings.cards.invite_candidates.title')}</AppElevatedButton>
    </CardExpansionTile>
  );
}
