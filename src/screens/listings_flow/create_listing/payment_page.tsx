// Page 4: the rent with the platform fee it brings, the PL administrative rent and who pays the fee.
import { Box, InputAdornment, Radio, Typography } from '@mui/material';
import { useState } from 'react';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useWatch } from '../../../providers/use_watch';
import { marketCurrencySign } from '../../../utils/money_helpers';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { AboutOurFee } from '../dialogs/about_our_fee';
import { AdministrativeFeeDialog } from '../dialogs/administrative_fee_dialog';
import { HelpTile } from '../dialogs/help_tile';
import { WhoPaysPlatformFeeDialog } from '../dialogs/who_pays_platform_fee_dialog';
import {
  currencyOf,
  filterMoneyText,
  listingMarket,
  numberText,
  parseAmount,
  platformFeeAmountText,
} from './listing_wizard_rules';
import { editListing, type EditedListing } from './listing_edits';

/**
 * The value is what is stored as insuranceInvoiceTo and the key names its label; the radios follow
 * this order.
 */
const PAYERS = [
  { value: 'TENANT', key: 'listings.create_new.tenant_pays' },
  { value: 'LANDLORD', key: 'listings.create_new.landlord_pays' },
] as const;

export interface PaymentPageProps {
  readonly listing: EditedListing;
  /**
   * Decides whether the PL-only parts are drawn; the currency and the fee follow the listing's own
   * workflow instead.
   */
  readonly market: WorkflowCode;
  /**
   * Called with undefined when the field is emptied, and not called while the text is not yet an
   * amount.
   */
  readonly onAdministrativeRent: (amount: number | undefined) => void;
  /** The amount the administrative-rent field starts from. */
  readonly administrativeRent: number | undefined;
  /** On the listing editor's tab: its own heading, and no payer chosen for a listing that has none. */
  readonly inEditor?: boolean;
}

/**
 * Edits the rent and payer directly in the listing, but hands the administrative rent to the
 * parent through the callback. Text fields get only a starting value and keep their own text
 * afterwards, so what the user types, such as a trailing comma, is not rewritten from the parsed
 * number.
 */
export function PaymentPage({
  listing: owner,
  market,
  onAdministrativeRent,
  administrativeRent,
  inEditor = false,
}: PaymentPageProps) {
  const tr = useTr();
  // Redraws the page after an edit, which is how a newly chosen payer shows as checked.
  const ad = useWatch(owner).record;
  // Despite its name this is the market worked out from the record's workflow; the record itself
  // is ad and its owner is owner.
  const listing = listingMarket(ad.workflow);
  // Worked out from the stored rent on mount and then only by the rent field's handler, so a rent
  // changed elsewhere while the page is open does not move the fee. An EE listing with a rent of
  // 300 starts at 7.50€.
  const [feeAmount, setFeeAmount] = useState(() => platformFeeAmountText(listing, ad.rentAmount));
  // The TENANT fallback is for display: drawing the page does not write it to the listing, only a
  // radio change stores a payer. In the editor null leaves both radios unchecked, so a missing
  // choice stays visible.
  const payer = ad.insuranceInvoiceTo ?? (inEditor ? null : 'TENANT');
  const isPl = market === WorkflowCode.PL;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="headlineLarge" component="h2">
        {tr(inEditor ? 'listings.draft_listing.change_price' : 'listings.create_new.price_title')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 2 }}>
          <AppTextFormField
            label={tr('listings.create_new.price_label')}
            initialValue={numberText(ad.rentAmount)}
            inputMode="numeric"
            inputFilter={filterMoneyText}
            testId="listing-rent"
            endAdornment={<InputAdornment position="end">{marketCurrencySign(listing)}</InputAdornment>}
            onChanged={(text) => {
              // Empty text parses to undefined, so clearing the field also clears the stored rent
              // instead of leaving the old number behind.
              const rentAmount = parseAmount(text);
              // The currency is written together with the rent so that an amount does not stand
              // without one; typing 800 on a PL listing stores 800 and PLN.
              editListing(owner, { rentAmount, currency: currencyOf(listing) });
              // The disabled fee field is keyed by this text, so a new fee mounts a fresh field
              // that starts from it. Clearing an EE rent of 300 takes it from 7.50€ to 5.00€,
              // while a PL rent going from none to 800 stays at 25.00zł and keeps the same field.
              setFeeAmount(platformFeeAmountText(listing, rentAmount));
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <AppTextFormField
            key={feeAmount}
            label={tr('listings.create_new.platform_fee_label')}
            initialValue={`${feeAmount} ${tr('listings.create_new.month')}`}
            testId="listing-platform-fee"
            disabled
          />
        </Box>
      </Box>
      {isPl && <Typography variant="bodySmall">{tr('listings.create_new.platform_fee_agreement_pl')}</Typography>}
      <HelpTile
        label={tr('listings.create_new.what_is_platform_fee')}
        onPress={() => showRoundedCornersModalBottomSheet(<AboutOurFee market={listing} />)}
      />
      {isPl && (
        <>
          <Typography variant="titleMedium" component="h3">
            {tr('listings.create_new.administrative_rent_title')}
          </Typography>
          <AppTextFormField
            label={tr('listings.create_new.administrative_rent_label')}
            initialValue={numberText(administrativeRent)}
            inputMode="numeric"
            inputFilter={filterMoneyText}
            testId="listing-administrative-rent"
            endAdornment={<InputAdornment position="end">zł</InputAdornment>}
            onChanged={(text) => {
              // An emptied field means no administrative rent; a lone point is not an amount yet.
              const amount = parseAmount(text);
              // In between, the parent keeps the last amount it was told. The text 300,5 reports
              // 300.5 and an emptied field reports undefined.
              if (amount !== undefined || text.trim() === '') onAdministrativeRent(amount);
            }}
          />
          <HelpTile
            label={tr('listings.create_new.what_is_administrative_rent')}
            onPress={() => showRoundedCornersModalBottomSheet(<AdministrativeFeeDialog />)}
          />
        </>
      )}
      <Typography variant="titleMedium" component="h3" id="listing-payer-title">
        {tr('listings.create_new.who_pays_for_platform')}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="listing-payer-title"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {PAYERS.map(({ value, key }) => (
          <Box
            key={value}
            component="label"
            sx={{
              display: 'flex',
              alignItems: 'center',
              borderRadius: '8px',
              border: '2px solid',
              cursor: 'pointer',
              borderColor: payer === value ? 'app.brand' : 'transparent',
            }}
          >
            <Radio
              checked={payer === value}
              value={value}
              name="listing-payer"
              onChange={() => {
                // The listing is the only place the choice is kept; the edit reaches this page
                // again through useWatch and sets payer.
                editListing(owner, { insuranceInvoiceTo: value });
              }}
            />
            <Typography component="span">{tr(key)}</Typography>
          </Box>
        ))}
      </Box>
      <HelpTile
        label={tr('listings.create_new.what_platform_fee_means')}
        onPress={() => showRoundedCornersModalBottomSheet(<WhoPaysPlatformFeeDialog />)}
      />
    </Box>
  );
}
