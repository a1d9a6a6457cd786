// A listing without candidates: how to find some, and the link to share.
import ShareIcon from '@mui/icons-material/ShareOutlined';
import { Box, Card, Typography } from '@mui/material';
import lookingForTenantUrl from '../../../../assets/img/mobbo_search_candidates.png';
import { useTr } from '../../../utils/translations/use_tr';
import { shareUrl } from '../../../utils/ui_functions/system_handoffs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

/**
 * The keys end in step_2 to step_5. Step 1 is left out because it is rendered separately in bold.
 * Only keys are kept at module level; their texts are looked up on each render.
 */
const STEP_KEYS = [2, 3, 4, 5].map((step) => `property_listing.candidates_card.instructions.step_${step}`);

/**
 * The markup stays an ordered list but its markers are switched off, so any visible numbering has
 * to come from the translated texts themselves.
 */
export function CandidateInfoColumn() {
  const tr = useTr();
  return (
    <Box component="ol" sx={{ m: 0, pl: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="li" variant="bodyMedium" sx={{ fontWeight: 700 }}>
        {tr('property_listing.candidates_card.instructions.step_1')}
      </Typography>
      {STEP_KEYS.map((key) => (
        <Typography key={key} component="li" variant="bodyMedium">
          {tr(key)}
        </Typography>
      ))}
    </Box>
  );
}

/** Without a link the share button stays disabled. */
export function EmptyCandidatesCard({ invitationUrl }: { readonly invitationUrl: string }) {
  // The link is a required string, so a caller without one has to pass an empty string; that is
  // falsy and makes onPress null. Otherwise the press starts sharing and its promise is not
  // awaited. The picture has an empty alt because it is decoration, which screen readers skip.
  const tr = useTr();
  return (
    <Card data-testid="empty-candidates-card" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        component="img"
        src={lookingForTenantUrl}
        alt=""
        sx={{ height: 200, objectFit: 'contain', alignSelf: 'center' }}
      />
      <Typography variant="headlineSmall" component="h2">
        {tr('property_listing.candidates_card.empty')}
      </Typography>
      <Typography variant="bodyMedium">{tr('property_listing.candidates_card.share_info')}</Typography>
      <CandidateInfoColumn />
      <AppElevatedButton onPress={invitationUrl ? () => void shareUrl(invitationUrl) : null}>
        <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
          {tr('property_listing.candidates_card.button')}
          <ShareIcon aria-hidden sx={{ fontSize: 18 }} />
        </Box>
      </AppElevatedButton>
    </Card>
  );
}
