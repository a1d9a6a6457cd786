// The Polish agreement's parameters: its type, language (fixed), dates within the allowed length, and conditions.
import { Stack } from '@mui/material';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { Analytics } from '../../../service/analytics/analytics';
import { getCurrentDateUTC } from '../../../utils/date_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { PlAgreementTypeCard } from '../pl_type/pl_agreement_type_card';
import {
  EndDateField,
  GeneralTermsTile,
  HandoverDateField,
  LanguageField,
  SpecialConditionsField,
} from './detail_fields';
import { SectionHeading } from './section_heading';
import { plEndDateBounds } from './terms_inputs';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

export function AgreementDetailsCardPL(props: TermsCardProps & { readonly partiesValidation: () => void }) {
  const tr = useTr();
  const { agreement, owner, onAgreementChanged, partiesValidation } = props;
  // An agreement without a type is shown as PL_RE. This is only the displayed value; nothing is
  // written until a type is chosen.
  const shownType = agreement.type ?? AgreementTypeDB.PL_RE;
  // The edit comes first, so the change callback and then the parties' validation run after the
  // new type has been handed over.
  const changeType = (type: AgreementTypeDB) => {
    // Sent before the edit and not awaited. The old value is the type on display, so a first
    // choice on an untyped agreement reports PL_RE as the old one.
    void Analytics.trackEvent('Agreement Flow: Choose Agreement Type', 'Agreement Flow', null, {
      agreement,
      properties: { location: 'change', oldValue: shownType, value: type },
    });
    editAgreement(owner, agreement, { type });
    onAgreementChanged();
    partiesValidation();
  };
  // The end date's bounds are worked out on every render from the start date, today's UTC date and
  // the workflow, so a moved start date shifts them at the next render. The language field is
  // shown but disabled.
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }} data-testid="agreement-details-card-pl">
        <SectionHeading text={tr('agreement.label.agreement_parameters')} />
        <AgreementCard backgroundColor="app.warmCard" padding={16} elevation={0}>
          <PlAgreementTypeCard type={shownType} onChanged={changeType} agreement={agreement} />
        </AgreementCard>
        <LanguageField {...props} disabled />
        <HandoverDateField {...props} />
        <EndDateField
          {...props}
          bounds={plEndDateBounds(agreement.startDate, getCurrentDateUTC(), agreement.workflow)}
        />
        <GeneralTermsTile {...props} />
        <SpecialConditionsField {...props} />
      </Stack>
    </AgreementCard>
  );
}
