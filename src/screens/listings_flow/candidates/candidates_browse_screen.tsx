// The candidates of a listing one full page each, paged round with previous and next.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import type { Candidate } from '../../../models/candidate';
import type { ChangeNotifier } from '../../../models/change_notifier';
import { Status } from '../../../models/enums/candidacy_status';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useHolder } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { reportError } from '../../../models/report_error';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showDialog } from '../../../utils/ui_functions/dialogs';
import { clampedIndex, nextIndex, previousIndex } from '../listing_rules';
import { CandidateScreen } from './candidate_screen';
import { DeleteCandidateAlert } from './delete_candidate_alert';
import { UnacceptedCandidateScreen } from './unaccepted_candidate_screen';

export interface CandidatesBrowseScreenProps {
  /**
   * Copied when the screen is made; later changes to the caller's array do not show up here.
   */
  readonly candidates: readonly Candidate[];
  /** The owner of the list the candidates come from: a favourite set here redraws it. */
  readonly owner: ChangeNotifier;
  /**
   * Counted from 0 in candidates and read just once; afterwards the screen keeps its own place.
   */
  readonly initialIndex: number;
  readonly listingId: string;
  /**
   * Used only by the page of an accepted candidate, as market is only by the other page.
   */
  readonly agreementId?: string;
  readonly market: WorkflowCode;
  /** Told of each removal, so the list below leaves the candidate out too. */
  readonly onRemoved: (candidate: Candidate) => void;
}

/**
 * The background is repeated for hover because IconButton's own hover colour would otherwise
 * replace it.
 */
const pageButtonLook = {
  bgcolor: 'app.white',
  color: 'app.brandText',
  boxShadow: 2,
  '&:hover': { bgcolor: 'app.white' },
} as const;

/**
 * Pages through its own copy of the list while the caller keeps the original. Removals are made in
 * both: the dialog deletes at the backend, onRemoved tells the caller, and the copy is then
 * shortened here. Favourites need no such step, since both lists hold the same candidate objects.
 */
export function CandidatesBrowseScreen({
  candidates,
  owner,
  initialIndex,
  listingId,
  agreementId,
  market,
  onRemoved,
}: CandidatesBrowseScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profileProvider = useHolder('profileProvider');
  const { route } = usePageRoute();
  useScreenView('CandidatesBrowseScreen');
  // The caller may cut its own array in place when told of a removal; the copy keeps that from
  // shifting the pages under this screen.
  const [list, setList] = useState(() => [...candidates]);
  const [chosen, setChosen] = useState(initialIndex);
  // Derived on each render, so a chosen place outside the list is brought back into range. The
  // buttons step from this value, not from chosen.
  const index = clampedIndex(chosen, list.length);
  // The cast admits what the index type hides: with an empty list there is no candidate.
  const candidate = list[index] as Candidate | undefined;

  const askToRemove = async (shown: Candidate) => {
    // Sent before the dialog opens, so it counts requests to remove and not completed removals. A
    // failing profile is reported and does not hold the dialog back.
    void profileProvider.myProfile.then(
      (profile) =>
        Analytics.trackEvent('Candidates: Remove Candidate', 'Advertisement', analyticsContextOf(route), {
          workflow: profile.workflow,
          properties: {
            advertisementId: listingId,
            candidateId: shown.profileId ?? null,
            profileId: profile.id ?? null,
          },
        }),
      (error: unknown) => reportError(error, 'Candidates: Remove Candidate'),
    );
    // The dialog makes the delete call itself and answers true once it has gone through. It cannot
    // be dismissed from outside, so the landlord has to use its buttons.
    const removed = await showDialog<boolean>(
      <DeleteCandidateAlert profileId={shown.profileId ?? ''} id={listingId} isAgreement={false} />,
      { dismissible: false },
    );
    // Anything but true, including no answer at all, counts as a cancel and leaves the list and
    // the place alone.
    if (removed !== true) return;
    // Told before the screen may pop, so the list underneath has already lost the candidate when
    // it comes into view.
    onRemoved(shown);
    const rest = list.filter((item) => item !== shown);
    // With nobody left there is no page to show, so the screen closes instead of drawing an empty
    // browser.
    if (rest.length === 0) {
      navigator.pop();
      return;
    }
    setList(rest);
    // Goes back to the first candidate: removing the fourth of five moves the counter from 4/5 to
    // 1/4.
    setChosen(0);
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!candidate) return null;
  // Bound to the candidate now on the page, so the removal concerns that one whatever is shown by
  // the time the dialog is answered.
  const remove = () => void askToRemove(candidate);
  // Only an accepted candidate gets the page with contacts and favourite. Each page is keyed by
  // profile id, so paging builds a new one and no state carries over from one candidate to the
  // next. The counter adds 1 to the index, so index 2 of seven reads 3/7.
  return (
    <Box
      data-testid="candidates-browse-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'app.white' }}
    >
      <Box component="main" sx={{ flex: 1, position: 'relative' }}>
        {candidate.candidacyStatus === Status.accepted ? (
          <CandidateScreen
            key={candidate.profileId ?? index}
            candidate={candidate}
            owner={owner}
            onRemove={remove}
            agreementId={agreementId}
            listingId={listingId}
          />
        ) : (
          <UnacceptedCandidateScreen
            key={candidate.profileId ?? index}
            candidate={candidate}
            onRemove={remove}
            market={market}
          />
        )}
      </Box>
      <Paper
        elevation={4}
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: 1,
        }}
      >
        <IconButton
          aria-label={tr('candidates.label.previous')}
          onClick={() => setChosen(previousIndex(index, list.length))}
          sx={pageButtonLook}
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography data-testid="candidate-counter" aria-live="polite">{`${index + 1}/${list.length}`}</Typography>
        <IconButton
          aria-label={tr('candidates.label.next')}
          onClick={() => setChosen(nextIndex(index, list.length))}
          sx={pageButtonLook}
        >
          <ChevronRightIcon />
        </IconButton>
      </Paper>
    </Box>
  );
}
