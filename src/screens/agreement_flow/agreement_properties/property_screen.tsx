// The editor's property page: the rented object, edited in place and written through as it changes.
import { Box, Stack, Typography } from '@mui/material';
import { digitsOnly } from '../../../utils/number_helpers';
import { useState } from 'react';
import type { Address } from '../../../models/address';
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useWatch } from '../../../providers/use_watch';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import { useTr } from '../../../utils/translations/use_tr';
import { AddressSearch } from '../../../widgets/address_search';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { PLAddressSearch } from '../../../widgets/pl_address_search';
import { AgreementTextField } from '../agreement_text_field';
import { editAgreement } from '../agreement_edits';
import type { AgreementWriter } from '../agreement_writer';
import { AMENITIES, AmenityCheckbox, type AmenityField } from '../amenity_checkboxes';
import { acceptAreaEdit, areaFromText, atLeastOneMessage, realNumberText, roomsFromText } from '../number_inputs';
import { ApartmentRow } from './apartment_row';

/**
 * Passed to both address searches, so the two workflows name the same source.
 */
const EDIT_SOURCE = 'APP_AGREEMENT_EDIT';

/**
 * The agreement must be the one the writer was made with: edits go to this prop, while
 * writer.write() stores the writer's own agreement. With two different objects, the edits would
 * never be stored.
 */
export interface PropertyScreenProps {
  readonly agreement: Agreement;
  readonly validateAddress: () => void;
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
}

/**
 * The capitals are styling only; the text in the document stays as translated.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ textTransform: 'uppercase' }}>
      {text}
    </Typography>
  );
}

/**
 * Each edit first changes the agreement in memory. Addresses and checkboxes are then written at
 * once, while text fields wait until their focus changes, so typing "50" does not cause a write
 * for each digit.
 */
export function PropertyScreen({ agreement, validateAddress, writer, analyticsContext }: PropertyScreenProps) {
  const tr = useTr();
  // Created once and kept, so the form has the same controller on every render.
  const [form] = useState(() => new FormController());
  // The agreement is changed in place, which React can't notice by itself; the page re-renders
  // through the writer's notifications.
  useWatch(writer);
  // Chooses the address search and decides whether the address event carries the agreement. A
  // missing workflow counts as not Polish and falls back to EE below.
  const isPolish = agreement.workflow === WorkflowCode.PL;

  // Tracking is not awaited, so it can't hold up an edit or a write.
  const track = (name: string, properties?: EventProperties, withAgreement = true) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, {
      agreement: withAgreement ? agreement : undefined,
      properties,
    });

  /** The page's write-through: once stored, the editor re-checks the page. */
  const onChanged = async () => {
    // The result is ignored on purpose of the flow: validation shows messages but does not stop
    // the write. It runs before the await, so messages don't wait for storage.
    form.validate();
    // write() reports its own failure and gives false instead of throwing, which is why callers
    // can drop this promise. After a failed write the re-check is skipped.
    if (!(await writer.write())) return;
    validateAddress();
  };

  const onAddress = (address: Address | undefined) => {
    // No address means no event, no edit and no write; the agreement keeps the address it had.
    if (!address) return;
    // The address itself stays out of analytics.
    track('Agreement Flow: Set Address', undefined, !isPolish);
    // The edit must come before onChanged, because write() stores the agreement as it is at that
    // moment.
    editAgreement(writer, agreement, (edited) => edited.setAddress(address));
    void onChanged();
  };

  const onAmenity = (field: AmenityField, value: boolean) => {
    // Edited before tracking, so the agreement sent with the event already has the new value.
    editAgreement(writer, agreement, { [field]: value });
    track(AMENITIES[field].event, { value });
    void onChanged();
  };

  /** Rooms and area: the event and a write when the field gains focus, a write when it loses it. */
  const numberFocus = (event: string, value: () => number | undefined) => (focused: boolean) => {
    // The value is passed as a function so that it is read at focus time: after an edit from 45 to
    // 50, the next focus reports 50. A missing number is sent as null.
    if (focused) track(event, { value: value() ?? null });
    void onChanged();
  };

  // Text fields take their starting text from the agreement and then keep what was typed. The two
  // may differ: a lone "." stays in the area field while the agreement still holds 45.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }} data-testid="property-screen">
      <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
        <AppForm controller={form}>
          <Stack sx={{ gap: 2 }}>
            <Heading text={tr('agreement.label.rental_object_properties')} />
            {isPolish ? (
              <PLAddressSearch onSelected={onAddress} address={agreement.getAddress()} source={EDIT_SOURCE} />
            ) : (
              <AddressSearch
                onSelected={onAddress}
                workflow={agreement.workflow ?? WorkflowCode.EE}
                text={agreement.getLongAddress()}
                source={EDIT_SOURCE}
              />
            )}
            {agreement.addressFirstLine && (
              <ApartmentRow agreement={agreement} owner={writer} validateAddress={validateAddress} />
            )}
            <AgreementTextField
              label={tr('agreement.label.no_of_rooms')}
              testId="rooms-field"
              initialText={agreement.numberOfRooms === undefined ? '' : String(agreement.numberOfRooms)}
              inputMode="numeric"
              filter={(_previous, next) => digitsOnly(next)}
              onChanged={(text) => {
                // Changes memory only; the write follows when the focus moves. The present count
                // is passed along with the text, and empty text gives undefined.
                editAgreement(writer, agreement, { numberOfRooms: roomsFromText(text, agreement.numberOfRooms) });
              }}
              validator={(text) => atLeastOneMessage(text, tr('agreement.validation.numberOfRooms'))}
              validateAlways
              onFocusChange={numberFocus('Agreement Flow: Set Rooms', () => agreement.numberOfRooms)}
            />
            <AgreementTextField
              label={tr('agreement.label.object_area')}
              testId="area-field"
              suffix={tr('agreement.label.object_area_unit')}
              initialText={realNumberText(agreement.objectArea)}
              inputMode="decimal"
              filter={(_previous, next) => acceptAreaEdit(next)}
              onChanged={(text) => {
                // The present area is the fallback for text that is not a number yet: "." with 45
                // gives 45, while "12.5" gives 12.5.
                editAgreement(writer, agreement, { objectArea: areaFromText(text, agreement.objectArea) });
              }}
              validator={(text) => atLeastOneMessage(text, tr('agreement.validation.objectArea'))}
              validateAlways
              onFocusChange={numberFocus('Agreement Flow: Set Area', () => agreement.objectArea)}
            />
            <Heading text={tr('agreement.label.amenities')} />
            <AmenityCheckbox agreement={agreement} field="hasParking" onChanged={onAmenity} />
            <AmenityCheckbox agreement={agreement} field="hasStorage" onChanged={onAmenity} />
            <Heading text={tr('agreement.label.pet_policy')} />
            <AmenityCheckbox agreement={agreement} field="petsAllowed" onChanged={onAmenity} />
            <Typography variant="bodySmall">{tr('agreement.label.pet_policy_disclaimer')}</Typography>
            {agreement.petsAllowed && (
              <AgreementTextField
                label={tr('agreement.label.pets_special_conditions')}
                initialText={agreement.petsComment ?? ''}
                multiline
                onChanged={(text) => {
                  // An emptied comment becomes undefined, so the agreement holds no comment rather
                  // than an empty one.
                  editAgreement(writer, agreement, { petsComment: text === '' ? undefined : text });
                }}
                onFocusChange={() => void onChanged()}
              />
            )}
          </Stack>
        </AppForm>
      </AgreementCard>
    </Box>
  );
}
