// The fields both markets' details cards share: language, handover date, end date, general terms and special conditions.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import HelpOutlinedIcon from '@mui/icons-material/HelpOutlined';
import { Box, ButtonBase, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { supportedLanguagesAsWidget } from '../../../models/market_choices';
import { getCurrentDateUTC } from '../../../utils/date_helpers';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { DatePickerTextField } from '../../../widgets/form/date_picker_text_field';
import { AgreementTextField } from '../agreement_text_field';
import { GeneralTermsDialog } from './general_terms_dialog';
import { AgreementEndDateDialog, PropertyHandoverDateDialog } from './terms_info_sheets';
import { isShownDateInThePast, isWithin, type DateBounds } from './terms_inputs';
import type { TermsCardProps } from './terms_page_props';
import { editAgreement } from '../agreement_edits';

/**
 * Returns null when the agreement has no language or one its workflow doesn't offer, because a MUI
 * select warns about a value that matches none of its options. The menu comes from the map that
 * supportedLanguagesAsWidget builds for the workflow, so its keys are both the option values and
 * the codes that can be stored.
 */
export function LanguageField({
  agreement,
  owner,
  onAgreementChanged,
  track,
  disabled,
}: TermsCardProps & { readonly disabled: boolean }) {
  const tr = useTr();
  const languages = supportedLanguagesAsWidget(agreement.workflow);
  if (agreement.language === undefined || !languages.has(agreement.language)) return null;
  return (
    <TextField
      select
      fullWidth
      disabled={disabled}
      label={tr('agreement.label.agreement_lang')}
      value={agreement.language}
      onChange={(event) => {
        // The event hands back a plain string. Looking it up among the map's keys gives a value of
        // the key type without a cast, and a string that matches no key is dropped before anything
        // is edited or tracked.
        const code = [...languages.keys()].find((candidate) => candidate === event.target.value);
        if (code === undefined) return;
        // The edit comes before the callback, so whatever onAgreementChanged reads from the
        // agreement already has the new language.
        editAgreement(owner, agreement, { language: code });
        track('Agreement Flow: Set Language', { value: code });
        onAgreementChanged();
      }}
    >
      {[...languages].map(([code, label]) => (
        <MenuItem key={code} value={code}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The icon has no text of its own, so the label becomes the button's accessible name. The callers
 * pass the title that also labels the sheet they open.
 */
function InfoButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onPress} size="small">
      <HelpOutlinedIcon sx={{ color: 'app.icon' }} />
    </IconButton>
  );
}

/**
 * Shows startDate but writes startDate and handoverDate together, so picking a day here keeps the
 * two equal.
 */
export function HandoverDateField({ agreement, owner, onAgreementChanged, track }: TermsCardProps) {
  const tr = useTr();
  return (
    <DatePickerTextField
      date={agreement.startDate}
      labelText={tr('agreement.label.property_handover_date')}
      validator={(value) => {
        // The validator judges the text shown in the field. A value that is not a string passes
        // without a message, an empty string counts as an invalid date, and other text is compared
        // with the current UTC date.
        if (typeof value !== 'string') return null;
        if (value === '') return tr('agreement.validation.invalidDate');
        return isShownDateInThePast(value, getCurrentDateUTC())
          ? tr('agreement.validation.start_date_in_the_past')
          : null;
      }}
      suffixButton={
        <InfoButton
          label={tr('agreement.dialog.handover_date.title')}
          onPress={() => {
            track('Agreement Flow: Open Property Handover Date Info Modal');
            // The sheet is opened without waiting for its result, since it only informs; void
            // marks the promise as deliberately left alone.
            void showRoundedCornersModalBottomSheet(<PropertyHandoverDateDialog />, {
              label: tr('agreement.dialog.handover_date.title'),
            });
          }}
        />
      }
      onChanged={(day) => {
        // Both dates go into one edit, so there is no moment when one has moved and the other has
        // not. The two track calls then report the same day under separate event names.
        editAgreement(owner, agreement, { startDate: day, handoverDate: day });
        track('Agreement Flow: Set Start Date', { value: day.toISOString() });
        track('Agreement Flow: Set Handover Date', { value: day.toISOString() });
        onAgreementChanged();
      }}
    />
  );
}

/** The end date; with bounds (Poland), one left outside them after the start moved is flagged. */
export function EndDateField({
  agreement,
  owner,
  onAgreementChanged,
  track,
  bounds,
}: TermsCardProps & { readonly bounds?: DateBounds }) {
  const tr = useTr();
  // Without bounds the earliest day offered is the agreement's start date, or the current UTC date
  // while no start is set, and there is no latest day. With bounds both limits come from them, and
  // the calendar icon appears as well.
  return (
    <DatePickerTextField
      date={agreement.endDate}
      labelText={tr('agreement.label.end')}
      firstDate={bounds?.firstDate ?? agreement.startDate ?? getCurrentDateUTC()}
      lastDate={bounds?.lastDate}
      prefixIcon={bounds ? <EventAvailableOutlinedIcon aria-hidden /> : undefined}
      validator={(value) => {
        if (typeof value !== 'string') return null;
        if (value === '') return tr('agreement.validation.invalidDate');
        // The range check uses agreement.endDate, not the shown text, so it can fail without the
        // end date being touched: with bounds derived from the start, moving the start can leave a
        // stored end outside them. An agreement without bounds or without an end date gets no
        // length message.
        return bounds && agreement.endDate && !isWithin(agreement.endDate, bounds)
          ? tr('agreement.validation.agreement_length')
          : null;
      }}
      suffixButton={
        <InfoButton
          label={tr('agreement.dialog.end_date.title')}
          onPress={() => {
            track('Agreement Flow: Open Agreement End Date Info Modal');
            void showRoundedCornersModalBottomSheet(<AgreementEndDateDialog />, {
              label: tr('agreement.dialog.end_date.title'),
            });
          }}
        />
      }
      onChanged={(day) => {
        // Only the end date is written here. The bounds are a prop, so they are worked out by the
        // caller and follow the agreement when the parent renders again.
        editAgreement(owner, agreement, { endDate: day });
        track('Agreement Flow: Set End Date', { value: day.toISOString() });
        onAgreementChanged();
      }}
    />
  );
}

/**
 * Takes just the agreement and track because it edits nothing: the tile opens the dialog that
 * lists the terms, and the agreement goes along so the dialog can attach it to its own events.
 */
export function GeneralTermsTile({ agreement, track }: Pick<TermsCardProps, 'agreement' | 'track'>) {
  const tr = useTr();
  return (
    <AgreementCard backgroundColor="app.warmCard" padding={0} elevation={0}>
      <ButtonBase
        onClick={() => {
          track('Agreement Flow: Open General Terms');
          void showRoundedCornersModalBottomSheet(<GeneralTermsDialog agreement={agreement} />, {
            label: tr('agreement.general_terms.title'),
          });
        }}
        sx={{ width: '100%', p: 2, justifyContent: 'space-between', textAlign: 'start', gap: 1 }}
      >
        <Box>
          <Typography variant="titleSmall" component="span" sx={{ display: 'block' }}>
            {tr('agreement.general_terms.listtile_title')}
          </Typography>
          <Typography variant="bodySmall" component="span">
            {tr('agreement.general_terms.listtile_subtitle')}
          </Typography>
        </Box>
        <ArrowForwardIosIcon fontSize="small" aria-hidden />
      </ButtonBase>
    </AgreementCard>
  );
}

/**
 * Typing and reporting are split: each text change edits the agreement, while the event and
 * onAgreementChanged wait for a focus change, so a long note does not trigger them per keystroke.
 */
export function SpecialConditionsField({ agreement, owner, onAgreementChanged, track }: TermsCardProps) {
  const tr = useTr();
  return (
    <Box>
      <AgreementTextField
        label={tr('agreement.label.special_conditions')}
        initialText={agreement.specialNotes ?? ''}
        multiline
        onChanged={(text) => {
          // A cleared field is stored as undefined, not as an empty string, so "no conditions" has
          // one form. The initialText fallback turns that undefined back into an empty field.
          editAgreement(owner, agreement, { specialNotes: text === '' ? undefined : text });
        }}
        onFocusChange={() => {
          track('Agreement Flow: Set Special Conditions');
          onAgreementChanged();
        }}
      />
      <Typography variant="bodySmall" sx={{ color: 'app.mutedText', display: 'block', mt: 0.5 }}>
        {tr('agreement.label.special_conditions_disclaimer')}
      </Typography>
    </Box>
  );
}
