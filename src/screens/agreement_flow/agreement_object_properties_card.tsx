// The new agreement's object: address, apartment, rooms, area, amenities and pets. Each field writes
// into the agreement as the table of the form says: some at once, the rest when the form is saved.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Address } from '../../models/address';
import type { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { type ChangeNotifier } from '../../models/change_notifier';
import { useWatch } from '../../providers/use_watch';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import type { EventProperties } from '../../utils/analytics_batch_client';
import { useTr } from '../../utils/translations/use_tr';
import { AddressSearch } from '../../widgets/address_search';
import { AgreementCard } from '../../widgets/agreement_card';
import { CheckboxFormField } from '../../widgets/form/checkbox_form_field';
import { PLAddressSearch } from '../../widgets/pl_address_search';
import { AMENITIES, AmenityCheckbox, type AmenityField } from './amenity_checkboxes';
import { AgreementTextField } from './agreement_text_field';
import { editAgreement } from './agreement_edits';
import { digitsOnly } from '../../utils/number_helpers';
import { acceptAreaEdit, areaFromText, atLeastOneMessage, normalizeAreaText, roomsFromText } from './number_inputs';

const CREATE_SOURCE = 'APP_AGREEMENT_CREATE';

export interface AgreementObjectPropertiesCardProps {
  /**
   * Edited in place and therefore the same object throughout; a changed field alone does not make
   * React redraw.
   */
  readonly agreement: Agreement;
  /** The agreement's owner: every edit notifies it, and the card follows it. */
  readonly owner: ChangeNotifier;
  /**
   * Handed on as it is with each event, null included.
   */
  readonly analyticsContext: AnalyticsContext | null;
}

/**
 * The top margin is written as a pixel string because the sx prop would multiply a bare number by
 * the theme's spacing; 16 means exactly 16 px here.
 */
function Heading({ text, top }: { readonly text: string; readonly top: number }) {
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      sx={{ color: 'app.brandText', textTransform: 'uppercase', mt: `${top}px` }}
    >
      {text}
    </Typography>
  );
}

/**
 * Address, apartment number and amenities go into the agreement as they change. Rooms, area and
 * the pets comment are only held by their fields until the form is saved, so the agreement shows
 * older values for these while the user types.
 */
export function AgreementObjectPropertiesCard({
  agreement,
  owner,
  analyticsContext,
}: AgreementObjectPropertiesCardProps) {
  const tr = useTr();
  // Redraws the card after each edit. Without it the apartment row would not appear once an
  // address is chosen, nor the pets comment once pets are allowed.
  useWatch(owner);
  // Starts as true whatever the agreement holds, so the number field, with its check for an empty
  // text, is shown until the user ticks the box.
  const [hasApartmentNumber, setHasApartmentNumber] = useState(true);
  // Sends an event without waiting for it, so typing is not held up. The agreement goes along
  // unless the caller passes false as the third argument.
  const track = (name: string, properties?: EventProperties, withAgreement = true) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, {
      agreement: withAgreement ? agreement : undefined,
      properties,
    });
  const onAddress = (address: Address | undefined) => {
    // A search that reports no address changes nothing: the one chosen before stays in the
    // agreement and no event is sent.
    if (!address) return;
    // The address itself stays out of analytics.
    track('Agreement Flow: Set Address', undefined, false);
    // Goes through setAddress instead of a plain field edit, as an address fills more than one
    // field of the agreement, among them the first line that makes the apartment row appear.
    editAgreement(owner, agreement, (edited) => edited.setAddress(address));
  };
  // The user's own change: it is reported and then written. The amenity field name doubles as the
  // agreement's property name, so hasParking with true becomes the edit { hasParking: true }.
  const onAmenity = (field: AmenityField, value: boolean) => {
    track(AMENITIES[field].event, { value });
    editAgreement(owner, agreement, { [field]: value });
  };
  // Writes the same value when the form is saved but sends no event, otherwise each save would
  // count as another change by the user.
  const onAmenitySaved = (field: AmenityField, value: boolean) => editAgreement(owner, agreement, { [field]: value });
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }}>
        <Heading text={tr('agreement.label.rental_object_properties')} top={0} />
        {agreement.workflow === WorkflowCode.PL ? (
          <PLAddressSearch onSelected={onAddress} source={CREATE_SOURCE} />
        ) : (
          <AddressSearch
            onSelected={onAddress}
            workflow={agreement.workflow ?? WorkflowCode.EE}
            source={CREATE_SOURCE}
          />
        )}
        {agreement.addressFirstLine && (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2, alignItems: 'center' }}>
            <Box>
              {hasApartmentNumber && (
                <AgreementTextField
                  label={tr('agreement.label.apartment_number')}
                  labelAbove
                  initialText={agreement.addressApartmentNumber ?? ''}
                  onChanged={(text) => editAgreement(owner, agreement, { addressApartmentNumber: text })}
                  validator={(text) => (text === '' ? tr('agreement.validation.missing_apartment_number') : null)}
                />
              )}
            </Box>
            <CheckboxFormField
              value={false}
              onChanged={(ticked) => {
                // Clears the number on ticking and on unticking alike. With 12 typed, ticking
                // empties it and hides the field; unticking brings the field back, and it starts
                // empty because it takes its first text from the agreement.
                editAgreement(owner, agreement, { addressApartmentNumber: '' });
                setHasApartmentNumber(!ticked);
              }}
              onSaved={(ticked) => {
                // Only a ticked box writes on saving. Clearing without this condition would wipe
                // the number just typed into the field beside it.
                if (ticked) editAgreement(owner, agreement, { addressApartmentNumber: '' });
              }}
              title={<Typography variant="bodySmall">{tr('agreement.label.no_apartment_number')}</Typography>}
            />
          </Box>
        )}
        <AgreementTextField
          label={tr('agreement.label.no_of_rooms')}
          initialText={agreement.numberOfRooms === undefined ? '' : String(agreement.numberOfRooms)}
          inputMode="numeric"
          filter={(_previous, next) => digitsOnly(next)}
          onChanged={(text) => track('Agreement Flow: Set Rooms', { value: text })}
          validator={(text) => atLeastOneMessage(text, tr('agreement.validation.numberOfRooms'))}
          onSaved={(text) => {
            // The current count is passed along with the text. The validator has already refused
            // anything below one, so a saved 2 is stored as the number 2. Until then onChanged has
            // only reported the keystrokes.
            editAgreement(owner, agreement, { numberOfRooms: roomsFromText(text, agreement.numberOfRooms) });
          }}
        />
        <AgreementTextField
          label={tr('agreement.label.object_area')}
          suffix={tr('agreement.label.object_area_unit')}
          initialText={agreement.objectArea === undefined ? '' : String(agreement.objectArea)}
          inputMode="decimal"
          filter={(_previous, next) => acceptAreaEdit(next)}
          onChanged={(text) => track('Agreement Flow: Set Area', { value: text })}
          validator={(text) => atLeastOneMessage(normalizeAreaText(text), tr('agreement.validation.objectArea'))}
          onSaved={(text) => {
            // The text is normalised here just as in the validator, so what was checked is what is
            // stored: 45,5 and 45 . 5 both become 45.5. Dropping it in one of the two places would
            // let the check and the stored value disagree.
            editAgreement(owner, agreement, {
              objectArea: areaFromText(normalizeAreaText(text), agreement.objectArea),
            });
          }}
        />
        <Heading text={tr('agreement.label.amenities')} top={16} />
        <AmenityCheckbox agreement={agreement} field="hasParking" onChanged={onAmenity} onSaved={onAmenitySaved} />
        <AmenityCheckbox agreement={agreement} field="hasStorage" onChanged={onAmenity} onSaved={onAmenitySaved} />
        <Heading text={tr('agreement.label.pet_policy')} top={8} />
        <AmenityCheckbox agreement={agreement} field="petsAllowed" onChanged={onAmenity} onSaved={onAmenitySaved} />
        <Typography variant="bodySmall">{tr('agreement.label.pet_policy_disclaimer')}</Typography>
        {agreement.petsAllowed && (
          <AgreementTextField
            label={tr('agreement.label.pets_special_conditions')}
            initialText={agreement.petsComment ?? ''}
            multiline
            onSaved={(text) => {
              // An emptied comment is stored as undefined, so the agreement has one form for no
              // comment. This runs only while pets are allowed, since the field does not exist
              // otherwise.
              editAgreement(owner, agreement, { petsComment: text === '' ? undefined : text });
            }}
          />
        )}
      </Stack>
    </AgreementCard>
  );
}
