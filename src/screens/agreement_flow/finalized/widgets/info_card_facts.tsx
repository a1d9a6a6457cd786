// The info card's facts: status, number, address, rent, start and end.
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import TagIcon from '@mui/icons-material/Tag';
import { Stack } from '@mui/material';
import type { Agreement } from '../../../../models/agreement';
import { WorkflowCode } from '../../../../models/enums/workflow_code';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { formatMoney, marketCurrencySign } from '../../../../utils/money_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { AgreementFormIconRow } from '../agreement_form_icon_row';

/** Every date of the card in the market's zone, so a party abroad sees the agreement's own days. */
export function marketZoneOf(workflow: WorkflowCode | undefined): string {
  // Every workflow other than PL, including an undefined one, falls to Tallinn. The zone can
  // change the day shown: 21:30 UTC on 31 May is 23:30 that day in Warsaw but 00:30 on 1 June in
  // Tallinn.
  return workflow === WorkflowCode.PL ? 'Europe/Warsaw' : 'Europe/Tallinn';
}

/** "1200.0zł", "850.5€": the amount's plain decimal text and the market's currency sign. */
export function rentText(agreement: Agreement): string {
  // Only a missing amount gives empty text. A rent of 0 is a real value and goes on to be
  // formatted with its currency sign.
  if (agreement.rentAmount === undefined) return '';
  return formatMoney(agreement.rentAmount, marketCurrencySign(agreement.workflow), {
    digits: 'decimal',
    spaced: false,
  });
}

/**
 * The status, number, address, rent and start rows are always rendered, with an empty value where
 * the number or the rent is missing. Only the end row is conditional. Start and end share one
 * zone, so the two days are comparable.
 */
export function InfoCardFacts({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const zone = marketZoneOf(agreement.workflow);
  // A termination date takes precedence over the agreed end: with an end of 31 December and a
  // termination on 30 June, the card shows 30 June. An agreement with neither date has no end row
  // at all.
  const end = agreement.terminationDate ?? agreement.endDate;
  return (
    <Stack sx={{ gap: 1 }}>
      <AgreementFormIconRow
        icon={<InfoOutlinedIcon />}
        label={tr('agreement.finalized.info_card.status')}
        value={agreement.getTranslatedStatusText()}
      />
      <AgreementFormIconRow
        icon={<TagIcon />}
        label={tr('agreement.finalized.info_card.number')}
        value={agreement.agreementId ?? ''}
      />
      <AgreementFormIconRow
        icon={<LocationOnOutlinedIcon />}
        label={tr('agreement.finalized.info_card.location')}
        value={agreement.getPrettyAddress()}
      />
      <AgreementFormIconRow
        icon={<PaymentsOutlinedIcon />}
        label={tr('agreement.finalized.info_card.rent')}
        value={rentText(agreement)}
      />
      <AgreementFormIconRow
        icon={<CalendarTodayOutlinedIcon />}
        label={tr('agreement.finalized.info_card.start')}
        value={getFormattedDateValue(agreement.startDate, zone)}
      />
      {end && (
        <AgreementFormIconRow
          icon={<EventBusyOutlinedIcon />}
          label={tr('agreement.finalized.info_card.end')}
          value={getFormattedDateValue(end, zone)}
        />
      )}
    </Stack>
  );
}
