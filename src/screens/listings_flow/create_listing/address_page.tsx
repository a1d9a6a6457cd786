// Page 1: the address from the market's address search, the apartment number and whether the house
// number is hidden.
import { Box, Typography } from '@mui/material';
import { useReducer, useState } from 'react';
import type { Address } from '../../../models/address';
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { AddressSearch } from '../../../widgets/address_search';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { CheckboxFormField } from '../../../widgets/form/checkbox_form_field';
import { PLAddressSearch } from '../../../widgets/pl_address_search';
import { editListing } from './listing_edits';

const ADDRESS_SOURCE = 'APP_LISTING_CREATE';

export interface AddressPageProps {
  readonly ad: CreateAdvertisement;
  readonly onChanged: () => void;
  readonly market: WorkflowCode;
}

export function AddressPage({ ad, onChanged, market }: AddressPageProps) {
  const tr = useTr();
  const [form] = useState(() => new FormController());
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const onSelected = (address: Address | undefined) => {
    ad.setAddress(address);
    rebuild();
    onChanged();
  };
  const needsApartmentNumber = (ad.propertyType === 'APARTMENT' || ad.propertyType === 'ROOM') && !!ad.addressFirstLine;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">{tr('listings.create_new.address')}</Typography>
      <Typography variant="bodyMedium">{tr('listings.create_new.address_caption')}</Typography>
      {market === WorkflowCode.PL ? (
        <AppForm controller={form}>
          <PLAddressSearch address={ad.getAddress()} source={ADDRESS_SOURCE} onSelected={onSelected} />
        </AppForm>
      ) : (
        <AddressSearch workflow={market} text={ad.getAddressString()} source={ADDRESS_SOURCE} onSelected={onSelected} />
      )}
      {ad.addressFirstLine !== undefined && (
        <CheckboxFormField
          title={tr('listings.create_new.hide_house_number')}
          value={ad.addressHouseNumberHidden ?? false}
          onChanged={(hidden) => {
            editListing(ad, { addressHouseNumberHidden: hidden });
          }}
        />
      )}
      {needsApartmentNumber && (
        <Box>
          <AppTextFormField
            label={tr('agreement.label.apartment_number')}
            initialValue={ad.addressApartmentNumber ?? ''}
            testId="listing-apartment-number"
            onChanged={(text) => {
              editListing(ad, { addressApartmentNumber: text });
              rebuild();
              onChanged();
            }}
          />
          <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>{tr('listings.create_new.apartment_number_caption')}</Typography>
        </Box>
      )}
    </Box>
  );
}
