// The editor's terms page: the market's details, rent, other fees, payment details and platform fee, written through as they change.
import { Box, Stack } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useWatch } from '../../../providers/use_watch';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import type { AgreementWriter } from '../agreement_writer';
import { AgreementDetailsCardEE } from './agreement_details_card_ee';
import { AgreementDetailsCardPL } from './agreement_details_card_pl';
import { MonthlyFeeCard } from './monthly_fee_card';
import { OtherFeesCard } from './other_fees_card';
import { PaymentDetailsCard } from './payment_details_card';
import { PlatformFeeCard } from './platform_fee_card';
import type { TermsCardProps } from './terms_page_props';

/**
 * The agreement is edited in place and stored through the writer; the two callbacks let the editor
 * check its steps again after a change.
 */
export interface PropsScreenProps {
  readonly agreement: Agreement;
  readonly propValidation: () => void;
  readonly partiesValidation: () => void;
  /** Stores the agreement; a failed write is shown by the editor with a retry. */
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
}

/**
 * Builds one set of props for all the cards, so every field edits, stores and tracks in the same
 * way. Any workflow other than PL, a missing one included, gets the Estonian details card.
 */
export function PropsScreen({
  agreement,
  propValidation,
  partiesValidation,
  writer,
  analyticsContext,
}: PropsScreenProps) {
  // Edits change fields inside the same agreement object, which React cannot notice through props;
  // watching the writer ties the page's rendering to them.
  useWatch(writer);

  // Called by the cards after they have edited the agreement, never before, since it stores
  // whatever the object holds at that moment.
  const onAgreementChanged = () => {
    // An agreement that is not stored yet keeps its changes in memory.
    if (agreement.id === undefined) return;
    // Not awaited, so validation follows at once and a slow write does not hold up the page.
    void writer.write();
    propValidation();
  };
  const track = (name: string, properties?: EventProperties) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, { agreement, properties });
  // The writer doubles as the owner that the cards pass to editAgreement with each change.
  const card: TermsCardProps = { agreement, owner: writer, onAgreementChanged, track };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', p: 2 }} data-testid="props-screen">
      <Stack sx={{ gap: 1.5 }}>
        {agreement.workflow === WorkflowCode.PL ? (
          <AgreementDetailsCardPL {...card} partiesValidation={partiesValidation} />
        ) : (
          <AgreementDetailsCardEE {...card} isVornikal={agreement.type === AgreementTypeDB.EE_VORNIKAL} />
        )}
        <MonthlyFeeCard {...card} />
        <OtherFeesCard {...card} writer={writer} analyticsContext={analyticsContext} />
        <PaymentDetailsCard {...card} />
        <PlatformFeeCard {...card} />
      </Stack>
    </Box>
  );
}
