// The Polish administrative rent on the other-fees card: the stored record's facts and the sheet that changes it.
import { Box, Typography } from '@mui/material';
import type { AdministrativeRent } from '../../../models/administrative_rent';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useHolder } from '../../../providers/holder_tree';
import type { AnalyticsContext } from '../../../service/analytics/analytics';
import { formatMoney, marketCurrencySign } from '../../../utils/money_helpers';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { useLoaded } from '../../../widgets/use_loaded';
import { AdministrativeRentDialog } from './administrative_rent_dialog';
import { FeeSectionCard } from './fee_section_card';
import type { TermsCardProps } from './terms_page_props';

function OrangeTextRow({ text }: { readonly text: string }) {
  return (
    <Box sx={{ px: 1, py: 0.5, borderRadius: '8px', bgcolor: 'app.orangeTint' }}>
      <Typography variant="bodyMedium">{text}</Typography>
    </Box>
  );
}

/**
 * Turns a rent into short facts, in display order. An included rent gives one chip, a separate
 * dynamic one only who is paid. A fixed rent of 250 on day 5 paid to the landlord gives three:
 * cost, day, recipient. An unset inclusion or determination gives none.
 */
function rentChips(rent: AdministrativeRent, tr: (key: string, options?: Record<string, string>) => string): string[] {
  if (rent.paymentIncludedInRent === true) return [tr('agreement.administrative_rent.chips.included_in_rent')];
  if (rent.paymentIncludedInRent !== false) return [];
  // Every recipient other than the landlord, an unset one included, reads as management.
  const paidBy = tr(
    rent.paymentRecipient === 'LANDLORD'
      ? 'agreement.administrative_rent.chips.paid_landlord'
      : 'agreement.administrative_rent.chips.paid_management',
  );
  if (rent.paymentDetermination === 'DYNAMIC') return [paidBy];
  if (rent.paymentDetermination !== 'FIXED') return [];
  const chips: string[] = [];
  // Compared with undefined rather than tested for truth, so an amount of 0 still gets its chip.
  if (rent.paymentAmount !== undefined)
    chips.push(
      tr('agreement.administrative_rent.chips.fixed_cost', {
        amount: formatMoney(rent.paymentAmount, marketCurrencySign(WorkflowCode.PL), {
          digits: 'currency',
          spaced: true,
        }),
      }),
    );
  if (rent.paymentFrequency !== undefined)
    chips.push(tr('agreement.administrative_rent.chips.payment_day', { day: rent.paymentFrequency }));
  return [...chips, paidBy];
}

export function AdministrativeRentSection({
  agreement,
  track,
  analyticsContext,
}: Pick<TermsCardProps, 'agreement' | 'track'> & { readonly analyticsContext: AnalyticsContext | null }) {
  const tr = useTr();
  const agreementProvider = useHolder('agreementProvider');
  const { id } = agreement;
  // An agreement without an id has no record to look up, so it resolves to null without asking the
  // provider and shows as having no rent.
  const loaded = useLoaded(
    () => (id === undefined ? Promise.resolve(null) : agreementProvider.getAdministrativeRentFuture(id)),
    id ?? '',
    'AdministrativeRentSection.read',
  );
  // Also null while the read is running or after it failed, so chips appear only once a record has
  // arrived.
  const rent = loaded.kind === 'done' ? loaded.value : null;

  const open = async () => {
    // Takes focus off whatever field is being edited before the sheet opens. The type check is
    // needed because the active element can be null or a non-HTML element.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    track('Agreement Flow: Open Fee');
    track('Agreement Flow: Open Administrative Rent');
    // Waits until the sheet closes. It edits its own copy, so the section learns of a change only
    // through the reload below.
    await showRoundedCornersModalBottomSheet(
      <AdministrativeRentDialog stored={rent} agreement={agreement} analyticsContext={analyticsContext} />,
      { label: tr('agreement.administrative_rent.administrative_rent') },
    );
    // Runs whatever the sheet returned, so going back without saving reads the record again too.
    loaded.reload();
  };

  // A failed read shows a retry that runs the same load. Chips are keyed by their text, so the
  // texts within one list have to differ. The button's label follows whether a record is loaded.
  return (
    <FeeSectionCard
      title={tr('agreement.label.administrative_rent')}
      subtitle={tr('agreement.label.administrative_rent_sub')}
      testId="administrative-rent-section"
    >
      {loaded.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.administrative_rent.load_failed')} onRetry={loaded.reload} />
      )}
      {rent && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {rentChips(rent, tr).map((text) => (
            <OrangeTextRow key={text} text={text} />
          ))}
        </Box>
      )}
      <AppElevatedButton backgroundColor="app.white" onPress={() => void open()}>
        <Typography component="span" sx={{ color: 'app.black' }}>
          {tr(rent ? 'agreement.label.button.manage' : 'agreement.label.button.add_fee')}
        </Typography>
      </AppElevatedButton>
    </FeeSectionCard>
  );
}
