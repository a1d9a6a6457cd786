// The one explanation of the tenant background check and its three outcomes.
import PersonIcon from '@mui/icons-material/Person';
import { Stack, Typography } from '@mui/material';
import type { WorkflowCode } from '../models/enums/workflow_code';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { CardExpansionTile } from './card_expansion_tile';
import { RoundedCornersModal } from './rounded_corners_modal';
import { marketSuffix } from '../utils/translations/market_suffix';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

const SHEET_PADDING_PX = 16;
/**
 * Common prefix of the translation keys in this sheet; a market suffix, where there is one, goes
 * at the very end of the key.
 */
const KEY = 'agreement.dialog.background_check.';

/**
 * Content of the sheet; `showBackgroundCheckInfo` is the way to open it.
 */
export function BackgroundCheckInfo({ workflow }: { readonly workflow: WorkflowCode }) {
  const t = useTr();
  const suffix = marketSuffix(workflow);
  // Only the approved content carries the market suffix. Adding it to another entry would also
  // need a translation under the new key for each market that has a suffix. An undefined `size`
  // leaves that title at the default size of `Typography`.
  const outcomes = [
    { color: 'app.success', title: `${KEY}approved_title`, content: `${KEY}approved_content${suffix}`, size: 16 },
    { color: 'app.pending', title: `${KEY}pending_title`, content: `${KEY}pending_content`, size: 16 },
    { color: 'app.error', title: `${KEY}failed_title`, content: `${KEY}failed_content`, size: undefined },
  ];
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={SHEET_PADDING_PX}>
      <Stack spacing={2} data-testid="background-check-info" sx={{ pt: 4 }}>
        <Typography variant="headlineSmall" component="h2">
          {t(`${KEY}title`)}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {t(`${KEY}content${suffix}`)}
        </Typography>
        {outcomes.map((outcome) => (
          <CardExpansionTile
            key={outcome.title}
            leading={<PersonIcon sx={{ color: outcome.color }} />}
            title={<Typography sx={{ fontWeight: 500, fontSize: outcome.size }}>{t(outcome.title)}</Typography>}
          >
            <Typography variant="bodyMedium">{t(outcome.content)}</Typography>
          </CardExpansionTile>
        ))}
      </Stack>
    </RoundedCornersModal>
  );
}

/**
 * The sheet's label is read with the plain `tr`, because this function runs outside a component,
 * where the `useTr` hook may not be called. The label is therefore fixed at the moment of opening,
 * while the texts inside come from the hook. The caller gets the promise of the sheet helper
 * unchanged.
 */
export function showBackgroundCheckInfo(workflow: WorkflowCode): Promise<unknown> {
  return showRoundedCornersModalBottomSheet(<BackgroundCheckInfo workflow={workflow} />, { label: tr(`${KEY}title`) });
}
