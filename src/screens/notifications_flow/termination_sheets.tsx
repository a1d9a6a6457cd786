// The short sheets a termination notification opens, leading to the agreement.
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../widgets/rounded_corners_modal';
import { LazyAgreementFinalized } from '../agreement_flow/finalized/lazy_agreement_finalized';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';

/**
 * What the caller supplies for either kind of sheet; the title and subtitle keys are added by
 * showTerminationSheet.
 */
export interface TerminationSheetProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** The notification's address; empty when it has none. */
  readonly address: string;
}

/**
 * One layout for both kinds of termination, which differ only in the two text keys. The tr from
 * useTr shadows the imported one inside the component.
 */
function TerminationSheet({
  agreement,
  profile,
  address,
  titleKey,
  subtitleKey,
}: TerminationSheetProps & { readonly titleKey: string; readonly subtitleKey: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The route of the sheet itself, kept so that the button can remove exactly this one.
  const { route } = usePageRoute();
  const view = () => {
    // The sheet is removed before the agreement is pushed, so going back from the agreement does
    // not land on the sheet again.
    navigator.removeRoute(route);
    void navigator.push(
      <LazyAgreementFinalized agreement={agreement} profile={profile} approvedDate={null} hasFeedback={false} />,
    );
  };
  // The subtitle receives the address and the agreement's number: 'Tamme 5' and 'EE-777' are put
  // into the placeholders address and number. A missing number becomes empty text. The button sits
  // in bottomViews, apart from the text.
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={16}
      bottomViews={[
        <AppElevatedButton key="view" onPress={view}>
          {tr('agreement.label.button.view_agreement')}
        </AppElevatedButton>,
      ]}
    >
      <Box data-testid="termination-sheet" sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 32 }} />
        <Typography variant="headlineMedium" component="h2" sx={{ textAlign: 'center' }}>
          {tr(titleKey)}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Typography variant="bodyMedium">
          {tr(subtitleKey, { address, number: agreement.agreementId ?? '' })}
        </Typography>
        <Box sx={{ height: 100 }} />
      </Box>
    </RoundedCornersModal>
  );
}

/**
 * The keys are also the kinds that showTerminationSheet accepts, through keyof typeof. A new kind
 * needs just an entry here, and a misspelt kind does not compile.
 */
const SHEET_TEXTS = {
  signed: {
    titleKey: 'notification_centre.dialogs.termination.title',
    subtitleKey: 'notification_centre.dialogs.termination.subtitle',
  },
  extraordinary: {
    titleKey: 'notification_centre.dialogs.extraordinary_termination.title',
    subtitleKey: 'notification_centre.dialogs.extraordinary_termination.subtitle',
  },
} as const;

/** Opens the sheet of a signed or an extraordinary termination, named by its title. */
export function showTerminationSheet(kind: keyof typeof SHEET_TEXTS, props: TerminationSheetProps): Promise<unknown> {
  // Both texts come from the same entry, so the sheet's label and its visible heading share one
  // title key. The label uses the imported tr because this is a plain function, where the useTr
  // hook cannot be called. The promise from the dialog helper is passed on, and a caller may
  // ignore it.
  const texts = SHEET_TEXTS[kind];
  return showRoundedCornersModalBottomSheet(<TerminationSheet {...props} {...texts} />, { label: tr(texts.titleKey) });
}
