// Page 1: the address from the market's address search, the apartment number and whether the house
// number is hidden.
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Address } from '../../../models/address';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { AddressSearch } from '../../../widgets/address_search';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { CheckboxFormField } from '../../../widgets/form/checkbox_form_field';
import { PLAddressSearch } from '../../../widgets/pl_address_search';
import { useWatch } from '../../../providers/use_watch';
import { editListing, type EditedListing } from './listing_edits';

/**
 * The same page serves the wizard and the listing editor. The optional props default to the
 * wizard's behaviour, so the editor has to pass its own values.
 */
export interface AddressPageProps {
  readonly listing: EditedListing;
  /**
   * Picks the search widget: Poland gets its own search inside a form, and every other market
   * shares AddressSearch, which is told the market as its workflow.
   */
  readonly market: WorkflowCode;
  /** What the address search reports as its user: "APP_LISTING_CREATE" or "APP_LISTING_EDIT". */
  readonly source?: string;
  /** The editor keeps the stored choice and offers no box for it. */
  readonly offerHidingHouseNumber?: boolean;
  /** On the listing editor's page, under the editor's own heading, with every field shown from the start. */
  readonly inEditor?: boolean;
}

export function AddressPage({
  listing,
  market,
  source = 'APP_LISTING_CREATE',
  offerHidingHouseNumber = true,
  inEditor = false,
}: AddressPageProps) {
  const tr = useTr();
  // The initialiser function runs once, so the same controller lasts through every redraw.
  // Creating it directly in the body would hand the form a new controller on each render. Only the
  // Polish branch uses it.
  const [form] = useState(() => new FormController());
  // Following the listing redraws the page after each edit. That is how choosing an address makes
  // the house number box and the apartment field appear without any state kept here.
  const ad = useWatch(listing).record;
  // Both searches report here. The change goes through a draft function because setAddress takes
  // the whole address, while editListing accepts only the listed plain fields. An undefined
  // selection is passed on to setAddress as well.
  const onSelected = (address: Address | undefined) => listing.edit((draft) => draft.setAddress(address));
  // Only apartments and rooms have an apartment number. In the wizard the field waits for the
  // address: an APARTMENT without a first address line shows no field, and gets it once a line is
  // set. In the editor the same apartment shows it at once, and a HOUSE shows it in neither place.
  const needsApartmentNumber =
    (ad.propertyType === 'APARTMENT' || ad.propertyType === 'ROOM') && (inEditor || !!ad.addressFirstLine);
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {!inEditor && (
        <>
          <Typography variant="headlineLarge" component="h2">
            {tr('listings.create_new.address')}
          </Typography>
          <Typography variant="bodyMedium">{tr('listings.create_new.address_caption')}</Typography>
        </>
      )}
      {market === WorkflowCode.PL ? (
        <AppForm controller={form}>
          <PLAddressSearch address={ad.getAddress()} source={source} onSelected={onSelected} />
        </AppForm>
      ) : (
        <AddressSearch workflow={market} text={ad.getAddressString()} source={source} onSelected={onSelected} />
      )}
      {offerHidingHouseNumber && ad.addressFirstLine !== undefined && (
        <CheckboxFormField
          title={tr('listings.create_new.hide_house_number')}
          value={ad.addressHouseNumberHidden ?? false}
          onChanged={(hidden) => editListing(listing, { addressHouseNumberHidden: hidden })}
        />
      )}
      {needsApartmentNumber && (
        <Box>
          <AppTextFormField
            label={tr('agreement.label.apartment_number')}
            initialValue={ad.addressApartmentNumber ?? ''}
            testId="listing-apartment-number"
            onChanged={(text) => editListing(listing, { addressApartmentNumber: text })}
          />
          <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>
            {tr('listings.create_new.apartment_number_caption')}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
