// The agreement's applicants, with the invitation link on top; an accepted applicant's row closes the
// screen with that person's profile id.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import { useHolder } from '../../../providers/holder_tree';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { getAgreementCandidates } from '../../../utils/server_functions';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { useLoaded } from '../../../widgets/use_loaded';
import { CandidateWidget } from './candidate_widget';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { showInviteTenant, useInvitation } from '../../../widgets/invite_tenant';

const LOADING_HEIGHT_PX = 128;
/**
 * The hover colour repeats the resting one, since the button's own hover style would otherwise
 * replace the white background.
 */
const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } };

export interface AgreementCandidatesScreenProps {
  /**
   * Used only to look up the invitation; the invite action itself is given the whole agreement.
   */
  readonly invitationId: string;
  readonly agreement: Agreement;
}

/**
 * Loads the applicants and the signed-in user's profile as one result, so the rows are first drawn
 * when both are there and each row can be given a profile without a loading state of its own.
 */
function Candidates({ agreement }: { readonly agreement: Agreement }) {
  const profiles = useHolder('profileProvider');
  // The initializer runs once on mount, so re-renders reuse the same profile promise instead of
  // reading the getter again. It also starts before the candidates are requested, so the two waits
  // overlap: the later await on it often has little left to wait for.
  const [profile] = useState(() => profiles.myProfile);
  const loaded = useLoaded(
    async () => ({ candidates: await getAgreementCandidates({ agreementId: agreement.id }), profile: await profile }),
    agreement.id ?? '',
    'Agreement candidates',
  );
  if (loaded.kind === 'loading') return <AppLoading height={LOADING_HEIGHT_PX} />;
  // A failed load and an answer without a list both leave this area blank, while the invitation
  // block above stays usable. An empty list gets past this check and draws a stack with no rows.
  if (loaded.kind === 'failed' || !loaded.value.candidates) return null;
  const { candidates, profile: me } = loaded.value;
  // Rows are keyed by profile id so that React can follow a person when the list changes; the
  // position stands in only where that id is missing. Each row gets closeWithCandidate, because
  // the screen's opener is the one that writes the choice.
  return (
    <Stack spacing={1}>
      {candidates.map((candidate, index) => (
        <CandidateWidget
          key={candidate.profileId ?? index}
          candidate={candidate}
          agreement={agreement}
          profile={me}
          closeWithCandidate
        />
      ))}
    </Stack>
  );
}

/**
 * The invitation and the applicants load independently, so neither delays the other.
 */
export function AgreementCandidatesScreen({ invitationId, agreement }: AgreementCandidatesScreenProps) {
  const tr = useTr();
  // Until this gives a value the copy button is left out, while the heading and the explanation
  // are already shown.
  const invitation = useInvitation(invitationId);
  useScreenView('Agreement Candidates Screen');
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.agreement_candidates.appbar')}</FocusedScreenTitle>}
      testId="agreement-candidates-screen"
    >
      <Box sx={{ flex: 1, bgcolor: 'app.editorBackground' }}>
        <Stack spacing={2} sx={{ maxWidth: 800, mx: 'auto', pb: 3 }}>
          <Stack spacing={1.5} sx={{ bgcolor: 'app.white', p: 3, textAlign: 'center' }}>
            <Typography variant="headlineSmall" component="h2">
              {tr('agreement.agreement_candidates.invite_tenant')}
            </Typography>
            <Typography variant="bodyMedium">{tr('agreement.agreement_candidates.copy_text')}</Typography>
            {invitation && (
              <AppElevatedButton onPress={() => void showInviteTenant(agreement)} style={WHITE_BUTTON}>
                <Stack
                  direction="row"
                  spacing={1}
                  component="span"
                  sx={{ alignItems: 'center', justifyContent: 'center' }}
                >
                  <ContentCopyIcon fontSize="small" />
                  <span>{tr('agreement.agreement_candidates.button.copy_link')}</span>
                </Stack>
              </AppElevatedButton>
            )}
          </Stack>
          <Box sx={{ px: 2 }}>
            <Candidates agreement={agreement} />
          </Box>
        </Stack>
      </Box>
    </PageScaffold>
  );
}
