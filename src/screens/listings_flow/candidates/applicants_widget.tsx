// The people who applied to one listing, in the chosen order, optionally only the approved ones; a
// tap opens the candidate browser on that candidate.
import {
  Box,
  CircularProgress,
  FormControl,
  InputLabel,
  MenuItem,
  Select,
  Switch,
  Typography,
  Button,
} from '@mui/material';
import { useEffect, useState } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import type { Candidate } from '../../../models/candidate';
import { useHolder } from '../../../providers/holder_tree';
import { useEditedRecord } from '../../../providers/record_edit';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { reportError } from '../../../models/report_error';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { getAgreementCandidates } from '../../../utils/server_functions_candidates';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { useLoaded } from '../../../widgets/use_loaded';
import { VirtualColumn } from '../../../widgets/virtual_column';
import { listingWorkflow } from '../listing_rules';
import { ApplicantRow } from './applicant_row';
import { SORT_OPTION_LABELS, SortOption, shownCandidates } from './applicants_sort';
import { CandidatesBrowseScreen } from './candidates_browse_screen';
import { useInvitationLink } from './use_invitation_link';
import { LoadFailedView } from '../../../widgets/load_failed_view';

/**
 * Handed to VirtualColumn as an estimate only; a row's real height depends on its content.
 */
const ESTIMATED_ROW_PX = 80;

export interface ApplicantsWidgetProps {
  readonly advertisement: Advertisement;
  /** The listing's agreement, which decides how a tenant is chosen. */
  readonly agreementId?: string;
  /** A candidate's profile id to open at once. */
  readonly candidateId?: string;
}

/**
 * One shared array, so that renders during loading or after a failure all hand the same object to
 * useEditedRecord, where a literal would be a new one each time. It must stay empty, since every
 * use of the widget shares it.
 */
const NO_CANDIDATES: Candidate[] = [];

/**
 * Stands in for the rows when the listing has been read and nobody has applied: it offers the
 * invitation link, so the landlord can pass it on. The link is loaded separately from the
 * candidates and has its own waiting state.
 */
function NoApplicants({ advertisement }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  const { route } = usePageRoute();
  const link = useInvitationLink(advertisement.invitationId);
  if (link.kind === 'loading') return <CircularProgress aria-label={tr('generic.label.loading')} />;
  // Any outcome but 'done' gives null, and then just the text about the empty list is shown,
  // without the link or its copy button.
  const url = link.kind === 'done' ? link.value : null;
  const copy = (text: string) => {
    // Neither call is awaited, so the copy starts within the same click and does not wait for the
    // event to be sent.
    void Analytics.trackEvent('Invite link: Open Share', 'Advertisement', analyticsContextOf(route), {
      properties: { location: 'Applicants', objectType: 'Advertisement' },
    });
    void copyToClipboardWithScaffoldMessage(text);
  };
  return (
    <Box sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <Typography variant="bodyMedium">{tr('property_listing.applicants.empty')}</Typography>
      {url && (
        <>
          <Typography variant="bodyMedium" sx={{ userSelect: 'text', wordBreak: 'break-all' }}>
            {url}
          </Typography>
          <Button variant="text" onClick={() => copy(url)}>
            {tr('property_listing.applicants.copy_link')}
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * Keeps the full list in one edited record and derives the visible rows from it, the sort option
 * and the switch. A tap passes those visible rows to the browser, which reports removals back
 * through remove; the edit then redraws this list underneath. Sorting and filtering work on what
 * has already been read and do not ask the backend again.
 */
export function ApplicantsWidget({ advertisement, agreementId, candidateId }: ApplicantsWidgetProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profileProvider = useHolder('profileProvider');
  const { route } = usePageRoute();
  const listingId = advertisement.id ?? '';
  // Read once, when the view is made.
  const read = useLoaded(
    async () => {
      // A null answer counts as no candidates, so the event below and the rendering can rely on an
      // array.
      const all = (await getAgreementCandidates({ advertisementId: listingId })) ?? [];
      // Sent from inside the read, so rerenders caused by sorting, filtering or edits do not
      // report the list again. The ids go out in the order the backend gave them, not the order on
      // screen. Nothing waits for the profile: if it fails, the error is reported and the
      // candidates still appear.
      void profileProvider.myProfile.then(
        (profile) =>
          Analytics.trackEvent('Candidates: View List', 'Advertisement', analyticsContextOf(route), {
            workflow: profile.workflow,
            properties: {
              advertisementId: listingId,
              candidateIds: all.map((candidate) => candidate.profileId ?? null),
              candidatesCount: all.length,
              profileId: profile.id ?? null,
            },
          }),
        (error: unknown) => reportError(error, 'Candidates: View List'),
      );
      return all;
    },
    listingId,
    'getCandidates',
  );
  const [sortOption, setSortOption] = useState<SortOption>(SortOption.CreatedDesc);
  const [approvedOnly, setApprovedOnly] = useState(false);
  // The candidates read, edited in place (a removal, a favourite in the browser) through their owner.
  const candidates = useEditedRecord(read.kind === 'done' ? read.value : NO_CANDIDATES);
  const all = candidates.record;
  // Cleared after the first attempt to open it.
  const [toOpen, setToOpen] = useState(candidateId);

  // Worked out on every render instead of being memoised, because edits change the list in place
  // and its identity says nothing about its contents. With anna and cleo approved and bert
  // pending, approvedOnly leaves cleo and anna, newest first.
  const shown = shownCandidates(all, sortOption, approvedOnly);
  const remove = (removed: Candidate) =>
    candidates.edit((list) => {
      // The search is by identity, so it needs the very object that was read, not a copy with the
      // same id. Without the check below, a candidate already gone would give -1, and splice(-1,
      // 1) would drop the last one instead.
      const index = list.indexOf(removed);
      if (index >= 0) list.splice(index, 1);
    });
  // Takes the list as it is on screen, so that paging in the browser follows the chosen order and
  // filter. With cleo and anna shown, a tap on anna gives index 1, and the browser starts at 2/2.
  const open = async (list: Candidate[], candidate: Candidate) => {
    const index = list.indexOf(candidate);
    if (index < 0) return;
    await navigator.push(
      <CandidatesBrowseScreen
        candidates={list}
        owner={candidates}
        initialIndex={index}
        listingId={listingId}
        agreementId={agreementId}
        market={listingWorkflow(advertisement)}
        onRemoved={remove}
      />,
    );
  };

  // The candidate a link names opens once the list has arrived; an unknown id just shows the list.
  const opening = all.length > 0 && toOpen !== undefined;
  // Once the frame with the list's place has been drawn.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render; this check makes it idle
    // once toOpen is cleared. A render that comes before the timer fires cancels it and sets a new
    // one, which then uses that render's rows.
    if (!opening) return;
    const timer = setTimeout(() => {
      // Cleared before the search, so an id that matches nobody also ends the spinner, and coming
      // back from the browser does not open the candidate again.
      setToOpen(undefined);
      const match = shown.find((candidate) => candidate.profileId === toOpen);
      if (match) void open(shown, match);
    }, 0);
    // Also runs when the widget goes away, so a pending timer cannot push a page for a list that
    // is no longer there.
    return () => clearTimeout(timer);
  });

  // Below the header stands one of these: a spinner, the failure with its retry, the invitation or
  // the rows. Whether there are applicants is judged on the full list, so a filter that hides
  // everybody does not bring up the invitation. While a linked candidate is about to open, a
  // spinner takes the place of the rows, so they do not flash up first.
  return (
    <Box data-testid="applicants-widget" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ bgcolor: 'app.white', p: 2, borderRadius: '8px', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="titleMedium" component="h2" sx={{ flex: 1 }}>
            {tr('property_listing.applicants.title')}
          </Typography>
          <FormControl size="small">
            <InputLabel id="applicants-sort-label">{tr('property_listing.applicants.sort_by')}</InputLabel>
            <Select
              labelId="applicants-sort-label"
              label={tr('property_listing.applicants.sort_by')}
              value={sortOption}
              onChange={(event) => setSortOption((event.target.value as SortOption | '') || SortOption.CreatedDesc)}
            >
              {SORT_OPTION_LABELS.map(([option, key]) => (
                <MenuItem key={option} value={option}>
                  {tr(key)}
                </MenuItem>
              ))}
            </Select>
          </FormControl>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Switch
            checked={approvedOnly}
            onChange={(_event, checked) => setApprovedOnly(checked)}
            slotProps={{ input: { 'aria-labelledby': 'applicants-approved-only' } }}
          />
          <Typography id="applicants-approved-only" variant="bodyMedium">
            {tr('property_listing.applicants.approved_only')}
          </Typography>
        </Box>
      </Box>
      {read.kind === 'loading' && (
        <CircularProgress sx={{ alignSelf: 'center' }} aria-label={tr('generic.label.loading')} />
      )}
      {read.kind === 'failed' && (
        <LoadFailedView text={tr('property_listing.applicants.error')} onRetry={read.reload} />
      )}
      {read.kind === 'done' && all.length === 0 && <NoApplicants advertisement={advertisement} />}
      {read.kind === 'done' &&
        all.length > 0 &&
        (opening ? (
          <CircularProgress sx={{ alignSelf: 'center' }} aria-label={tr('generic.label.loading')} />
        ) : (
          <VirtualColumn
            items={shown}
            keyOf={(candidate, index) => candidate.profileId ?? index}
            estimatedItemPx={ESTIMATED_ROW_PX}
            renderItem={(candidate) => (
              <Box sx={{ pb: 1 }}>
                <ApplicantRow candidate={candidate} onOpen={() => void open(shown, candidate)} />
              </Box>
            )}
          />
        ))}
    </Box>
  );
}
