// One of the landlord's listings in the listings tab: its picture header, applicants, publishing
// switch, the way into its page and the more-actions area.
import ContentCopyIcon from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionIcon from '@mui/icons-material/DescriptionOutlined';
import GroupsIcon from '@mui/icons-material/GroupsOutlined';
import LinkIcon from '@mui/icons-material/Link';
import { Box, Button, Card, CircularProgress, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import type { Advertisement } from '../../models/advertisement';
import { Agreement } from '../../models/agreement';
import type { Candidate } from '../../models/candidate';
import { useHolders } from '../../providers/holder_tree';
import { useEditedRecord } from '../../providers/record_edit';
import { AdvertisementApi } from '../../service/advertisement_api';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { getAgreementCandidates } from '../../utils/server_functions_candidates';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog, showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { ExtraActionsElevated } from '../../widgets/extra_actions_elevated';
import { MoreExpandable } from '../../widgets/more_expandable';
import { useLoaded, type Loaded } from '../../widgets/use_loaded';
import { useMyProfile } from '../use_my_profile';
import { createAgreementFromAdDialog } from './candidates/create_agreement_from_ad_dialog';
import { DuplicateAdvertisementDialog } from './dialogs/duplicate_advertisement_dialog';
import { RemoveListingDialog } from './dialogs/remove_listing_dialog';
import {
  copyListingAndOpen,
  copyListingLink,
  openAgreementAboveDashboard,
  openListingPage,
  removeListing,
  writeListingStatus,
} from './listing_actions';
import { allowedToggle, hasStatusSwitch, isDraft } from './listing_rules';
import { ListingTextOverPicture } from './widgets/listing_picture_text';

/**
 * Draws the load state handed down by the card instead of loading anything itself, so a reload
 * started by the card shows up here as well. Until the load is done a small spinner takes the
 * place of the number, and a finished load without a list counts as 0.
 */
function ApplicantsCount({ candidates }: { readonly candidates: Loaded<readonly Candidate[] | null> }) {
  const tr = useTr();
  return (
    <Typography variant="bodySmall" component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {tr('property_listing.property_details.applicants')}:{' '}
      {candidates.kind === 'done' ? (
        <Box component="span" sx={{ color: 'app.brandText', fontWeight: 700 }}>
          {candidates.value?.length ?? 0}
        </Box>
      ) : (
        <CircularProgress size={12} aria-label={tr('generic.label.loading')} />
      )}
    </Typography>
  );
}

/**
 * A component of its own so that its agreement is read only when the card has an agreement id: a
 * hook cannot be called conditionally inside the card. It reads the agreement through the holder
 * tree and hands the loaded object, not the id, back to the card through onOpen.
 */
function ViewAgreementAction({
  agreementId,
  onOpen,
}: {
  readonly agreementId: string;
  readonly onOpen: (agreement: Agreement) => void;
}) {
  const tr = useTr();
  const holders = useHolders();
  const agreement = useLoaded(
    () => holders.agreementProvider.getAgreement(agreementId),
    agreementId,
    'Listing card agreement',
  );
  const profile = useMyProfile();
  // Nothing is drawn while the agreement loads, when its read failed, when there is none or it is
  // marked deleted, or before the profile is known. The profile counts because the card's
  // openAgreement does nothing without one, so the button would be dead. The card picks this
  // branch by the id alone, so the create button does not step in for a deleted agreement.
  if (agreement.kind !== 'done' || !agreement.value || agreement.value.deleted || !profile) return null;
  // Kept in a constant so that the press handler passes on the very agreement checked above,
  // already known not to be null.
  const loaded = agreement.value;
  return (
    <ExtraActionsElevated
      icon={<DescriptionIcon aria-hidden />}
      label={tr('property_listing.button.view_agreement')}
      onPress={() => onOpen(loaded)}
    />
  );
}

/**
 * Draws one listing and owns the handlers behind its buttons. The prop only seeds useEditedRecord;
 * what is drawn and decided below comes from that record. The status switch writes through the
 * same holder, while the handlers that can change the applicants reload the count when they
 * finish.
 */
export function ListingItemCard({ advertisement: given }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  const { route } = usePageRoute();
  const profile = useMyProfile();
  // The initializer function makes one api object for the life of the card; a plain call here
  // would build a new one on each render.
  const [api] = useState(() => new AdvertisementApi());
  // The holder, not just the record inside it, is kept because writeListingStatus takes it as the
  // target of the change.
  const listing = useEditedRecord(given);
  const advertisement = listing.record;
  const id = advertisement.id ?? '';
  // Decides most of the layout: a draft reads no applicants and shows no applicants row, switch,
  // candidates button, create-agreement button or link button. The flag is also part of the
  // applicants key, so a listing that stops being a draft goes from the fixed empty list to a real
  // read.
  const draft = isDraft(advertisement);
  // Read again on every return to the card.
  const candidates = useLoaded(
    async () => (draft ? [] : getAgreementCandidates({ advertisementId: id })),
    `${id}:${draft}`,
    'Listing card applicants',
  );
  // Only the first agreement is offered. It is undefined both without a list and with an empty
  // one, and then a published listing gets the create button instead.
  const firstAgreementId = advertisement.agreements?.[0];
  // Null while the backend allows no move, which disables the switch without hiding it. For
  // example, status NOT_ACTIVE with only NOT_ACTIVE allowed still passes hasStatusSwitch, but the
  // wanted move to ACTIVE is not in the list, so the switch shows and cannot be used.
  const toggle = allowedToggle(advertisement);

  // Tab 0 is opened by the main button and tab 1 by the candidates button. The reload stands after
  // the await because applicants may change while the page is open; reading earlier would bring
  // back the old count.
  const openPage = async (tab: 0 | 1) => {
    await openListingPage(navigator, id, tab);
    candidates.reload();
  };
  // Uses the move worked out during the last render, so what is written is the move the drawn
  // switch stood for. The null check also narrows the type for the call.
  const switchStatus = async () => {
    if (toggle === null) return;
    await writeListingStatus(api, listing, toggle);
  };
  // The profile read here is separate from the one that gates the button in ViewAgreementAction,
  // so it is checked again before it is passed on.
  const openAgreement = async (agreement: Agreement) => {
    if (!profile) return;
    await openAgreementAboveDashboard(navigator, holders, agreement, profile, analyticsContextOf(route));
  };
  // The dialog's outcome is not looked at: the applicants are read again whether or not an
  // agreement came of it.
  const createAgreement = async () => {
    await createAgreementFromAdDialog(id);
    candidates.reload();
  };
  // The copy starts from the sheet's confirm callback, so closing the sheet in another way copies
  // nothing. Removal below works the other way round and waits for the dialog's result.
  const duplicate = () =>
    void showRoundedCornersModalBottomSheet(
      <DuplicateAdvertisementDialog onConfirm={() => void copyListingAndOpen(navigator, api, id)} />,
    );
  // Only an explicit true removes the listing; a dialog closed without an answer gives something
  // else and leaves it alone.
  const remove = async () => {
    if ((await showDialog<boolean>(<RemoveListingDialog />)) === true) await removeListing(navigator, api, id);
  };

  return (
    <Card data-testid="listing-item-card" elevation={8} sx={{ borderRadius: '8px', m: 1 }}>
      <ListingTextOverPicture advertisement={advertisement} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {!draft && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <ApplicantsCount candidates={candidates} />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="bodySmall" component="span" id={`listing-state-${id}`}>
                {tr(
                  advertisement.status === 'ACTIVE'
                    ? 'property_listing.card.listing_active'
                    : 'property_listing.card.listing_inactive',
                )}
              </Typography>
              {hasStatusSwitch(advertisement) && (
                <Switch
                  checked={advertisement.status === 'ACTIVE'}
                  disabled={toggle === null}
                  onChange={() => void switchStatus()}
                  slotProps={{ input: { 'aria-labelledby': `listing-state-${id}` } }}
                />
              )}
            </Box>
          </Box>
        )}
        <AppElevatedButton onPress={() => void openPage(0)} backgroundColor={draft ? 'app.draftButton' : undefined}>
          {tr(draft ? 'property_listing.button.view_draft' : 'property_listing.button.view_listing')}
        </AppElevatedButton>
        {!draft && (
          <ExtraActionsElevated
            icon={<GroupsIcon aria-hidden />}
            label={tr('property_listing.button.view_candidates')}
            onPress={() => void openPage(1)}
          />
        )}
        <MoreExpandable>
          {firstAgreementId !== undefined ? (
            <ViewAgreementAction agreementId={firstAgreementId} onOpen={(agreement) => void openAgreement(agreement)} />
          ) : (
            !draft && (
              <ExtraActionsElevated
                icon={<DescriptionIcon aria-hidden />}
                label={tr('property_listing.button.create_agreement')}
                onPress={() => void createAgreement()}
              />
            )
          )}
          {!draft && advertisement.invitationUrl && (
            <ExtraActionsElevated
              icon={<LinkIcon aria-hidden />}
              label={tr('property_listing.button.copy_listing_link')}
              onPress={() => copyListingLink(advertisement, 'Listing List', analyticsContextOf(route))}
            />
          )}
          <ExtraActionsElevated
            icon={<ContentCopyIcon aria-hidden />}
            label={tr('property_listing.button.duplicate')}
            onPress={duplicate}
          />
          <Button
            fullWidth
            variant="contained"
            startIcon={<DeleteOutlineIcon aria-hidden />}
            onClick={() => void remove()}
            sx={{
              p: 2,
              bgcolor: 'app.actionFill',
              color: 'app.attention',
              '&:hover, &:active': { bgcolor: 'app.actionFill' },
            }}
          >
            {tr('property_listing.button.remove_listing')}
          </Button>
        </MoreExpandable>
      </Box>
    </Card>
  );
}
