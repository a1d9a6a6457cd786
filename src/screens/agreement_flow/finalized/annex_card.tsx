// A PL agreement's annexes in the actions card, oldest first; the signed ones are numbered.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import { Box, Stack } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { AgreementApi } from '../../../service/agreement_api';
import { Analytics } from '../../../service/analytics/analytics';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { useLoaded } from '../../../widgets/use_loaded';
import { ActionTile } from './action_tile';
import { LazyAnnexScreen } from './lazy_finalized_screens';
import { openCancelRenewal } from './open_sheets';
import { AnnexStatusBubbleWidget } from './status_bubbles';
import { WhiteButton } from './white_button';

const FIRED_FROM = { firedFrom: 'Agreement Renewal Tile (View annexe)' };
/**
 * Statuses whose card has no cancel button. It is a list of exclusions, so a status not named
 * here, such as IN_SIGNING, does offer it.
 */
const NO_CANCEL_STATUSES = ['CANCELED', 'ACTIVE'];

/**
 * Returns a translation key, which the caller passes to tr. A missing or unknown status reads as
 * still in signing.
 */
export function getStatusText(status: string | undefined): string {
  switch (status) {
    case 'ACTIVE':
      return 'agreement.annexing.status.active_sub';
    case 'CANCELED':
      return 'agreement.annexing.status.canceled_sub';
    default:
      return 'agreement.annexing.status.in_signing_sub';
  }
}

/** Oldest first, each with its running number among the signed ones. */
export function numberAnnexes(
  annexes: readonly Annex[],
): Array<{ readonly annex: Annex; readonly number: number | undefined }> {
  // The counter is advanced inside map, so the numbers are right only because the sort comes
  // first. January ACTIVE, February CANCELED and March ACTIVE give 1, undefined and 2. The spread
  // copies the list, since sort works in place and would reorder the caller's array.
  let signed = 0;
  return [...annexes]
    .sort((a, b) => a.created.getTime() - b.created.getTime())
    .map((annex) => ({ annex, number: annex.status === 'ACTIVE' ? (signed += 1) : undefined }));
}

/**
 * The number comes from the list, as one card cannot know how many signed annexes precede it.
 */
export function AnnexCard({
  annex,
  agreement,
  number,
}: {
  readonly annex: Annex;
  readonly agreement: Agreement;
  readonly number: number | undefined;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // Both buttons report through this helper, so their events differ by name alone and carry the
  // same agreement and origin.
  const track = (name: string) =>
    void Analytics.trackEvent(name, 'Agreement Flow', null, { agreement, properties: FIRED_FROM });
  // An unsigned annex has no number and shows the bare word; the first signed one ends in " #1".
  const title = `${tr('agreement.annexing.annex').toUpperCase()}${number === undefined ? '' : ` #${number}`}`;
  return (
    <ActionTile
      testId="annex-card"
      icon={
        <Box sx={{ width: 18, height: 18, display: 'flex' }}>
          <AttachFileIcon sx={{ fontSize: 18 }} />
        </Box>
      }
      title={title}
      pill={<AnnexStatusBubbleWidget status={annex.status} />}
      text={tr(getStatusText(annex.status))}
    >
      <WhiteButton
        onPress={() => {
          // The event is started before the push, and neither is waited for.
          track('Agreement Flow: Open Annex');
          void navigator.push(<LazyAnnexScreen agreement={agreement} annex={annex} />);
        }}
      >
        {tr('agreement.annexing.view_annex')}
      </WhiteButton>
      {!NO_CANCEL_STATUSES.includes(annex.status) && (
        <WhiteButton
          onPress={() => {
            track('Agreement Flow: Open Cancel Annex');
            openCancelRenewal();
          }}
        >
          {tr('agreement.annexing.cancel_signing')}
        </WhiteButton>
      )}
    </ActionTile>
  );
}

/**
 * Loads the annexes itself and leaves their order and numbering to numberAnnexes.
 */
export function AnnexList({ agreement, version }: { readonly agreement: Agreement; readonly version: string }) {
  const annexes = useLoaded(() => new AgreementApi().getAnnex(agreement.id ?? ''), version, 'Reading the annexes');
  // Covers a read that is running or has failed, a missing result and an empty list alike, so no
  // empty stack is left in the actions card to take up spacing.
  if (annexes.kind !== 'done' || !annexes.value || annexes.value.length === 0) return null;
  return (
    <Stack spacing={2} data-testid="annex-list">
      {numberAnnexes(annexes.value).map(({ annex, number }) => (
        <AnnexCard key={annex.id} annex={annex} agreement={agreement} number={number} />
      ))}
    </Stack>
  );
}
