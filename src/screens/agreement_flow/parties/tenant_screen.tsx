// The editor's parties page: the server's verdict, the landlord and tenant slots and the co-tenants.
// Every change is written at once and then checked by the editor.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { ChangeNotifier } from '../../../models/change_notifier';
import { useWatch } from '../../../providers/use_watch';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import { useTr } from '../../../utils/translations/use_tr';
import { showSnackbar } from '../../../utils/ui_functions/dialogs';
import { navigateAndDisplaySubFlow } from '../../../utils/ui_functions/sub_flow';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { editAgreement } from '../agreement_edits';
import type { AgreementWriter } from '../agreement_writer';
import { AddLandlordCard, AddTenantCard } from './add_party_cards';
import { AddedLandlordCard, AddedTenantCard } from './added_party_cards';
import { CoTenantRow } from './co_tenant_row';
import { LazyAgreementCandidatesScreen } from '../../listings_flow/candidates/lazy_candidates_screens';
import { LazyUserSearchScreen } from './lazy_party_screens';
import { PartiesProblemContainer } from './parties_problem_container';
import { PartyActions } from './party_actions';
import { WHITE_BUTTON } from './party_card_frame';
import { containsPartiesProblemContainerErrors } from './party_messages';
import { usePartyMessages } from './party_reads';

/**
 * `profile` is the signed-in user's, not necessarily a party's. The page's actions keep the
 * `agreement`, `writer` and `partiesValidation` of the first render, so showing another agreement
 * takes a fresh mount.
 */
export interface TenantScreenProps {
  readonly agreement: Agreement;
  readonly partiesValidation: () => void;
  readonly profile: Profile;
  readonly showErrors: boolean;
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
}

/** Closed, the panel comes back with the next read: a read again shows nothing while it runs. */
function ProblemPanel({
  agreement,
  readAgain,
  showErrors,
}: {
  readonly agreement: Agreement;
  readonly readAgain: ChangeNotifier;
  readonly showErrors: boolean;
}) {
  // `showErrors` doubles as the hook's `enabled` flag: while it is false, the hook resolves to an
  // empty list and the server is not asked. The hook stands before the early return because hooks
  // must run on every render.
  const messages = usePartyMessages(agreement.id, readAgain, showErrors);
  // `messages` is null during a read, which unmounts the container and drops its closed state.
  // Keeping the old messages on screen while reading would leave a closed panel closed.
  if (!showErrors || messages === null || !containsPartiesProblemContainerErrors(messages)) return null;
  return <PartiesProblemContainer messages={messages} />;
}

function Heading({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ textTransform: 'uppercase', fontWeight: 700, mb: 1.5 }}>
      {text}
    </Typography>
  );
}

/**
 * Shows the parties straight from the agreement and keeps no copy of them. A click goes through
 * `PartyActions`, which is given the means to edit the agreement, write it, have the editor check
 * it and make the cards read again. Choosing a person runs as a sub-flow that hands back a profile
 * id, or undefined when the user backs out.
 */
export function TenantScreen({
  agreement,
  partiesValidation,
  profile,
  showErrors,
  writer,
  analyticsContext,
}: TenantScreenProps) {
  const tr = useTr();
  const profiles = useHolder('profileProvider');
  // Renders the page again when the writer notifies; the party ids are plain fields of the
  // agreement, so React would not notice their change by itself.
  useWatch(writer);
  // Tells the page's party reads to read again.
  const [readAgain] = useState(() => new ChangeNotifier());
  const readPartiesAgain = () => readAgain.notifyListeners();
  // Not awaited, so tracking holds up no user action. The agreement goes with each event sent
  // through here.
  const track = (name: string, properties?: EventProperties) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, { agreement, properties });
  // Built once, so the closures passed in, `tr` and `track` included, are those of the first
  // render. Values that may change later have to be reached through an object that stays the same,
  // as `agreement` and `writer` do.
  const [actions] = useState(
    () =>
      new PartyActions({
        agreement,
        signedInProfileId: profile.id,
        write: () => writer.write(),
        partiesValidation,
        edit: (change) => editAgreement(writer, agreement, change),
        readPartiesAgain,
        track,
        profileReference: (id) => profiles.getProfileReferenceFromFB(id),
        // Handed to the actions as the answer to a person who is already a party: the user sees an
        // error message instead of a change.
        refuseKnownParty: () => void showSnackbar(tr('agreement.parties_tab.validation.already_party'), 'error'),
      }),
  );

  // `then` runs only with a chosen id; undefined means that the user left the search, and the
  // present landlord stays.
  const searchLandlord = (then: (id: string) => void) => {
    track('Agreement Flow: Someone Else Is Landlord');
    void navigateAndDisplaySubFlow<string>(
      (id) => id !== undefined && then(id),
      <LazyUserSearchScreen isLandlord agreement={agreement} />,
    );
  };
  // Serves both the empty slot and the change button of a filled one. The first event is shared
  // with `searchTenant`, the second tells the two ways apart. As with the landlord, an undefined
  // id changes nothing.
  const openApplicants = () => {
    track('Agreement Flow: Open Tenant');
    track('Agreement Flow: Open Applicants');
    void navigateAndDisplaySubFlow<string>(
      (id) => id !== undefined && void actions.tenantChanged(id),
      <LazyAgreementCandidatesScreen invitationId={agreement.invitationId ?? ''} agreement={agreement} />,
    );
  };
  // Ends in the same `tenantChanged` as the applicants list, so both ways of finding a tenant
  // follow one path from there.
  const searchTenant = () => {
    track('Agreement Flow: Open Tenant');
    void navigateAndDisplaySubFlow<string>(
      (id) => id !== undefined && void actions.tenantChanged(id),
      <LazyUserSearchScreen isLandlord={false} isTenant agreement={agreement} />,
    );
  };
  // Differs from the tenant search by leaving out `isTenant` and by its action: `coTenantChosen`
  // receives the id, and the tenant slot is not involved.
  const addCotenant = () => {
    void navigateAndDisplaySubFlow<string>(
      (id) => id !== undefined && void actions.coTenantChosen(id),
      <LazyUserSearchScreen isLandlord={false} agreement={agreement} />,
    );
  };

  // Tested for truthiness below, so undefined, null and an empty id all show the card for adding a
  // party.
  const { landlordProfileId, tenantProfileId } = agreement;
  // A co-tenant is removed by position, so the rows must keep the order of the agreement's own
  // list; sorting or filtering here would remove the wrong person. The index in the row key also
  // keeps two entries with the same id apart.
  const coTenants = agreement.coTenantProfiles ?? [];
  return (
    <Box data-testid="tenant-screen" sx={{ height: '100%', overflowY: 'auto' }}>
      <ProblemPanel agreement={agreement} readAgain={readAgain} showErrors={showErrors} />
      <Stack spacing={2} sx={{ p: 2, pb: 3 }}>
        <AgreementCard padding={16} elevation={0} backgroundColor="app.white">
          <Heading text={tr('agreement.label.add_parties')} />
          <Stack spacing={2}>
            {landlordProfileId ? (
              <AddedLandlordCard
                landlordProfileId={landlordProfileId}
                agreement={agreement}
                profile={profile}
                readAgain={readAgain}
                onPartiesChanged={readPartiesAgain}
                onChangeLandlord={() => searchLandlord((id) => void actions.landlordChanged(id))}
                onRemove={() => void actions.landlordChanged(undefined)}
              />
            ) : (
              <AddLandlordCard
                agreement={agreement}
                track={track}
                onSelfAsLandlord={() => void actions.selfAsLandlord()}
                onLandlordChosen={(id) => void actions.landlordChosen(id)}
              />
            )}
            {tenantProfileId ? (
              <AddedTenantCard
                tenantProfileId={tenantProfileId}
                agreement={agreement}
                profile={profile}
                readAgain={readAgain}
                onPartiesChanged={readPartiesAgain}
                onChangeTenant={openApplicants}
                onRemove={() => void actions.tenantChanged(undefined)}
              />
            ) : (
              <AddTenantCard agreement={agreement} onOpenApplicants={openApplicants} onSearchTenant={searchTenant} />
            )}
          </Stack>
        </AgreementCard>
        <AgreementCard padding={16} elevation={0} backgroundColor="app.white">
          <Heading text={tr('agreement.label.cotenants')} />
          <Stack spacing={1.5}>
            <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
              {tr('agreement.parties_tab.label.add_co_tt_sub')}
            </Typography>
            <AppElevatedButton onPress={addCotenant} style={WHITE_BUTTON}>
              {tr('agreement.parties_tab.button.add_co_tt')}
            </AppElevatedButton>
            {coTenants.map((reference, index) => (
              <CoTenantRow
                key={`${reference.id}-${index}`}
                profileId={reference.id}
                readAgain={readAgain}
                onRemove={() => void actions.coTenantRemoved(index)}
              />
            ))}
          </Stack>
        </AgreementCard>
      </Stack>
    </Box>
  );
}
