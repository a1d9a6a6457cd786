// The listing tab of a listing's page: publishing or its switch with the invitation, the rental
// agreement, the Polish price calculator and the preview of the listing.
import { Box, Stack, Switch, Typography } from '@mui/material';
import { useState } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useHolders } from '../../../providers/holder_tree';
import { useWatch } from '../../../providers/use_watch';
import type { EditedRecord } from '../../../providers/record_edit';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { shareUrl } from '../../../utils/ui_functions/system_handoffs';
import { useTr } from '../../../utils/translations/use_tr';
import { createAgreementFromAdDialog } from '../candidates/create_agreement_from_ad_dialog';
import { openListingAgreement, writeListingStatus } from '../listing_actions';
import { allowedToggle, hasStatusSwitch, isDraft, listingWorkflow } from '../listing_rules';
import { ActiveAgreementListingCard } from '../widgets/active_agreement_listing_card';
import { DraftListingWidget } from '../widgets/draft_listing_widget';
import { InviteCandidatesAccordion } from '../widgets/invite_candidates_accordion';
import { InviteCandidatesAccordionPL } from '../widgets/invite_candidates_accordion_pl';
import { ListingPreviewCardWithEdit } from '../widgets/listing_preview_card_with_edit';
import { PriceCalculatorAccordion } from '../widgets/price_calculator_accordion';
import { RentalAgreementExpansionTile } from '../widgets/rental_agreement_expansion_tile';

/**
 * The switch shows the record's status and keeps none of its own, so a click moves it only once
 * the record has changed. The row does not watch the listing itself: it is redrawn because the
 * page above it does.
 */
function StatusSwitchRow({ listing }: { readonly listing: EditedRecord<Advertisement> }) {
  const tr = useTr();
  // The initializer runs on the first render only, so the row keeps one API object across redraws.
  const [api] = useState(() => new AdvertisementApi());
  const advertisement = listing.record;
  // Null means the status may not be changed from here: the switch is then disabled and the
  // handler writes nothing.
  const next = allowedToggle(advertisement);
  const change = async () => {
    if (next !== null) await writeListingStatus(api, listing, next);
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <Typography id="listing-page-state" variant="bodyMedium" component="span">
        {tr(advertisement.isActive() ? 'property_listing.listing_active' : 'property_listing.listing_inactive')}
      </Typography>
      <Switch
        checked={advertisement.isActive()}
        disabled={next === null}
        onChange={() => void change()}
        slotProps={{ input: { 'aria-labelledby': 'listing-page-state' } }}
      />
    </Box>
  );
}

/**
 * Cases are tried in order and the first match wins: a draft gets its panel, a listing with a
 * switch gets the switch and an invitation, one with some allowed status but no switch gets the
 * agreement card, and the rest get nothing.
 */
function StatusSection({ listing }: { readonly listing: EditedRecord<Advertisement> }) {
  const advertisement = listing.record;
  if (isDraft(advertisement)) return <DraftListingWidget advertisement={advertisement} />;
  if (hasStatusSwitch(advertisement)) {
    // A missing or empty link turns into a null handler, so sharing is never called without an
    // address. The constant also keeps the narrowed type inside the callback.
    const link = advertisement.invitationUrl;
    return (
      <>
        <StatusSwitchRow listing={listing} />
        {listingWorkflow(advertisement) === WorkflowCode.PL ? (
          <InviteCandidatesAccordionPL advertisement={advertisement} initiallyExpanded={false} />
        ) : (
          <InviteCandidatesAccordion onPressed={link ? () => void shareUrl(link) : null} />
        )}
      </>
    );
  }
  // Reached only when the listing is neither a draft nor has a switch.
  if (advertisement.statusAllowed !== undefined)
    return <ActiveAgreementListingCard advertisementId={advertisement.id ?? ''} />;
  return null;
}

/** The tab follows the page's listing through its owner. */
export function ListingPage({ listing }: { readonly listing: EditedRecord<Advertisement> }) {
  const navigator = useNavigator();
  const holders = useHolders();
  const { route } = usePageRoute();
  // This is the subscription that redraws the whole tab. The sections below read the record
  // straight from the same owner, so without it they would go on showing the old status after a
  // write.
  const advertisement = useWatch(listing).record;
  // Undefined when the list is missing or empty. With two agreements the first one is opened, and
  // the tile is told only whether there is one.
  const firstAgreementId = advertisement.agreements?.[0];
  // One button serves both cases: it opens the first agreement, or starts a new one from this
  // listing when there is none.
  const openOrCreateAgreement = async () => {
    if (firstAgreementId !== undefined)
      await openListingAgreement(navigator, holders, firstAgreementId, analyticsContextOf(route));
    else await createAgreementFromAdDialog(advertisement.id ?? '');
  };
  return (
    <Stack data-testid="listing-page" spacing={2} sx={{ p: 2 }}>
      <StatusSection listing={listing} />
      <RentalAgreementExpansionTile
        hasAgreement={firstAgreementId !== undefined}
        onPressed={() => void openOrCreateAgreement()}
      />
      {listingWorkflow(advertisement) === WorkflowCode.PL && <PriceCalculatorAccordion />}
      <ListingPreviewCardWithEdit advertisementId={advertisement.id ?? ''} />
    </Stack>
  );
}
