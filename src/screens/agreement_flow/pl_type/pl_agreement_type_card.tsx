// The Polish terms page's card of the agreement type: what the type is, and the way to change it.
import { ButtonBase, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { Analytics } from '../../../service/analytics/analytics';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { WHITE_BUTTON } from '../parties/party_card_frame';
import { PlAgreementTypeChoice } from './pl_agreement_type_choice';

export interface PlAgreementTypeCardProps {
  readonly type: AgreementTypeDB;
  readonly onChanged: (type: AgreementTypeDB) => void;
  /**
   * Goes into the analytics event and nowhere else; the texts come from the type prop, so the two
   * have to be kept in step by the owner.
   */
  readonly agreement: Agreement;
}

/**
 * Partial on purpose of the fallback: a type without an entry here gets REGULAR_TEXT_KEY, so a
 * type that needs its own wording must be added.
 */
const TYPE_TEXT_KEYS: Readonly<Partial<Record<AgreementTypeDB, string>>> = {
  [AgreementTypeDB.PL_NO]: 'values.agreement_type.pl_no',
  [AgreementTypeDB.PL_NI]: 'values.agreement_type.pl_ni',
};
const REGULAR_TEXT_KEY = 'values.agreement_type.pl_re';

/** The title key of a type; PL_RE and any other type read as the regular lease. */
export const getTitleStringByType = (type: AgreementTypeDB): string => TYPE_TEXT_KEYS[type] ?? REGULAR_TEXT_KEY;

/**
 * Every title key needs a sibling ending in _sub among the texts. PL_NO gives
 * values.agreement_type.pl_no_sub, and EE_BASIC falls back to values.agreement_type.pl_re_sub.
 */
export const getSubtitleStringByType = (type: AgreementTypeDB): string => `${getTitleStringByType(type)}_sub`;

export function PlAgreementTypeCard({ type, onChanged, agreement }: PlAgreementTypeCardProps) {
  const tr = useTr();
  // The sheet's result is dropped; a new type comes back through onChanged, which the sheet calls
  // when the user saves.
  const openChoice = () =>
    void showRoundedCornersModalBottomSheet(<PlAgreementTypeChoice initialType={type} onChanged={onChanged} />, {
      label: tr('agreement.label.change_agreement_type'),
    });
  // Used by the card's body alone. The button calls openChoice directly, so a tap there opens the
  // same sheet without an event. The event is not awaited, so the sheet does not wait for it.
  const openFromCard = () => {
    void Analytics.trackEvent('Agreement Flow: Open Agreement Type', 'Agreement Flow', null, {
      agreement,
      properties: { location: 'change' },
    });
    openChoice();
  };
  return (
    <Stack sx={{ gap: 1 }} data-testid="pl-agreement-type-card">
      <ButtonBase onClick={openFromCard} sx={{ display: 'block', textAlign: 'start', borderRadius: 1 }}>
        <Typography variant="titleSmall" component="span" sx={{ display: 'block' }}>
          {tr(getTitleStringByType(type))}
        </Typography>
        <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'app.mutedText' }}>
          {tr(getSubtitleStringByType(type))}
        </Typography>
      </ButtonBase>
      <AppElevatedButton style={WHITE_BUTTON} onPress={openChoice}>
        {tr('agreement.label.button.change')}
      </AppElevatedButton>
    </Stack>
  );
}
