// The actions card of a signed agreement: the agreement and its handover act, a PL agreement's
// annexes, its open terminations and, near the end of the lease, the move-out act.
import { Box, Card, CircularProgress, Stack } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { AgreementStatus } from '../../../models/enums/agreement_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementApi } from '../../../service/agreement_api';
import { useLoaded } from '../../../widgets/use_loaded';
import { AgreementTile, HandoverTile } from './agreement_tiles';
import { AnnexList } from './annex_card';
import { FinalHandoverCard } from './final_handover_card';
import { TerminationCard } from './termination_card';

/**
 * A pending termination of these types gets no card in the termination area. One without a type
 * matches neither entry and so still gets its card.
 */
const EXTRAORDINARY_TYPES = ['EE_EXTRAORDINARY', 'PL_EXTRAORDINARY'];

export interface AgreementActionsCardProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /**
   * Changes with each snapshot of the agreement, and is the key under which the terminations are
   * read again.
   */
  readonly version: string;
  readonly onRefresh: () => void;
}

/**
 * Only the termination area waits for the terminations. It loads in its own place at the bottom,
 * so a slow or failed read leaves the tiles above it usable.
 */
export function AgreementActionsCard({ agreement, profile, version, onRefresh }: AgreementActionsCardProps) {
  return (
    <Card data-testid="agreement-actions-card" sx={{ bgcolor: 'app.white', borderRadius: '8px', p: 2 }}>
      <Stack spacing={2}>
        <AgreementTile agreement={agreement} />
        <HandoverTile agreement={agreement} profile={profile} version={version} />
        {agreement.workflow === WorkflowCode.PL && <AnnexList agreement={agreement} version={version} />}
        <TerminationArea agreement={agreement} profile={profile} version={version} onRefresh={onRefresh} />
      </Stack>
    </Card>
  );
}

/**
 * Reads the active and the pending termination in one call, then decides on three cards
 * independently: the pending one, the active one and the move-out act.
 */
function TerminationArea({ agreement, profile, version, onRefresh }: AgreementActionsCardProps) {
  const tr = useTr();
  const loaded = useLoaded(
    () => new AgreementApi().getTermination(agreement.id ?? ''),
    version,
    'Reading the terminations',
  );
  if (loaded.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('generic.label.loading')} />
      </Box>
    );
  }
  // Unread terminations leave the whole area empty, the move-out act included (the failure is reported).
  if (loaded.kind === 'failed') return null;
  // The reply uses null for a missing termination, while the optional props below take undefined.
  const active = loaded.value.active ?? undefined;
  const pending = loaded.value.pending ?? undefined;
  // Governs the two termination cards only. The move-out act depends on canShowFinalHandover
  // alone, which is given the pending termination because an extraordinary one can bring the act
  // early, before the lease is near its end.
  const open = agreement.status !== AgreementStatus.FINISHED;
  // Props common to both termination cards; what differs is the termination itself and whether it
  // may be changed, which for the active one requires that nothing is pending.
  const cards = { agreement, profile, onRefresh };
  return (
    <>
      {open && pending && !EXTRAORDINARY_TYPES.includes(pending.type ?? '') && (
        <TerminationCard {...cards} termination={pending} canChange activeTermination={active} />
      )}
      {open && active && (
        <TerminationCard {...cards} termination={active} canChange={!pending} activeTermination={active} />
      )}
      {agreement.canShowFinalHandover({ termination: pending }) && (
        <FinalHandoverCard agreement={agreement} profile={profile} />
      )}
    </>
  );
}
