// The Estonian agreement's parameters: contract type (only for a lawyer-drafted agreement), language and dates.
import { MenuItem, Stack, TextField, Typography } from '@mui/material';
import { AGREEMENT_TYPES, AgreementType, getAgreementType } from '../../../models/enums/agreement_type';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import {
  EndDateField,
  GeneralTermsTile,
  HandoverDateField,
  LanguageField,
  SpecialConditionsField,
} from './detail_fields';
import { SectionHeading } from './section_heading';
import { AgreementTypeExplainerDialog } from './terms_info_sheets';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

/**
 * Stands where the type choice would be when the agreement offers none: it names the termless
 * type, explains it briefly and opens the longer explanation in a sheet.
 */
function TermlessNote() {
  const tr = useTr();
  return (
    <AgreementCard backgroundColor="app.warmCard" padding={16} elevation={0}>
      <Stack sx={{ gap: 1 }}>
        <Typography variant="titleSmall" component="p">
          {tr('values.agreement_type.termless')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.label.agreement_type_info')}</Typography>
        <AppElevatedButton
          backgroundColor="app.white"
          onPress={() =>
            void showRoundedCornersModalBottomSheet(<AgreementTypeExplainerDialog typeName="termless" />, {
              label: tr('agreement.dialog.termless.title'),
            })
          }
        >
          <Typography component="span" sx={{ color: 'app.black' }}>
            {tr('generic.button.label.read_more')}
          </Typography>
        </AppElevatedButton>
      </Stack>
    </AgreementCard>
  );
}

/**
 * The flag switches two parts together: with it the contract type can be chosen and the end date
 * field shows; without it a termless note takes the place of the choice and there is no end date
 * field. The other fields are the same either way and receive the full props, so they edit the
 * same agreement.
 */
export function AgreementDetailsCardEE(props: TermsCardProps & { readonly isVornikal: boolean }) {
  const tr = useTr();
  const { agreement, owner, onAgreementChanged, isVornikal } = props;
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 2 }} data-testid="agreement-details-card-ee">
        <SectionHeading text={tr('agreement.label.agreement_parameters')} />
        {isVornikal ? (
          <TextField
            select
            fullWidth
            label={tr('agreement.label.agreement_type')}
            value={getAgreementType(agreement.contractType) ?? ''}
            onChange={(event) => {
              // The event carries a plain string. Looking it up in the known types gives a
              // properly typed value without a cast, and a string that matches none of them
              // changes nothing.
              const type = AGREEMENT_TYPES.find((candidate) => candidate === event.target.value);
              if (type === undefined) return;
              // A termless contract has no end, so choosing it also clears the end date in the
              // same edit. Choosing another type leaves the endDate key out altogether, so that
              // edit does not touch a date already set. For example, going from a fixed term to
              // termless drops the date, and switching back does not bring it back.
              editAgreement(
                owner,
                agreement,
                type === AgreementType.TERMLESS ? { contractType: type, endDate: undefined } : { contractType: type },
              );
              // Either choice is written at once, so a fixed term is never lost when nothing else changes.
              onAgreementChanged();
            }}
          >
            {AGREEMENT_TYPES.map((type) => (
              <MenuItem key={type} value={type}>
                {tr(`values.agreement_type.${type.toLowerCase()}`)}
              </MenuItem>
            ))}
          </TextField>
        ) : (
          <TermlessNote />
        )}
        <LanguageField {...props} disabled={false} />
        <HandoverDateField {...props} />
        {isVornikal && <EndDateField {...props} />}
        <GeneralTermsTile {...props} />
        <SpecialConditionsField {...props} />
      </Stack>
    </AgreementCard>
  );
}
