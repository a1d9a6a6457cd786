// The identifier the first search did not give: the ID code after an e-mail, the e-mail after an ID code.
import { Box, Card, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { WorkflowCode as Markets } from '../../../models/enums/workflow_code';
import { getIDcodeStringByWorkflow } from '../../../models/market_choices';
import { tr } from '../../../utils/translation';
import { useTr } from '../../../utils/translations/use_tr';
import { checkEmailIsValid } from '../../../utils/validations/email_validation';
import { checkValidId } from '../../../utils/validations/id_code_validation';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { submitOnEnter } from '../../../widgets/form/submit_on_enter';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { SearchPicture } from './search_pictures';

/**
 * Returns the message to show under the field, or null when the text may be submitted. The market
 * matters only for ID codes: a malformed code gives the PESEL message in PL and the general ID
 * message in every other market, including an undefined one.
 */
export function validateSecondIdentifier(
  asksEmail: boolean,
  market: WorkflowCode | undefined,
  text: string | undefined,
): string | null {
  // Emptiness comes first, so an untouched field is told that it is empty and not that its format
  // is wrong. Both undefined and '' end here.
  if (!text)
    return tr(asksEmail ? 'agreement.user_search.validation.email_empty' : 'agreement.user_search.validation.id_empty');
  if (asksEmail) return checkEmailIsValid(text) ? null : tr('agreement.user_search.validation.invalid_email');
  if (checkValidId(market, text)) return null;
  return tr(
    market === Markets.PL
      ? 'agreement.user_search.validation.incorrect_pesel'
      : 'agreement.user_search.validation.incorrect_id',
  );
}

export interface SecondIdentifierColumnProps {
  /** True when the first search was by ID code, so the e-mail is asked now. */
  readonly asksEmail: boolean;
  readonly market: WorkflowCode | undefined;
  /**
   * Receives the text only after validation has passed, exactly as it was typed.
   */
  readonly onContinue: (text: string) => void;
}

/**
 * Asks for the one missing identifier. The `asksEmail` flag switches label, explanation, keyboard
 * and validation together, so these must stay in step when one of them changes.
 */
export function SecondIdentifierColumn({ asksEmail, market, onContinue }: SecondIdentifierColumnProps) {
  const t = useTr();
  // The initializer runs on the first render only, so the form keeps one controller across
  // re-renders.
  const [form] = useState(() => new FormController());
  // Holds the latest text in a ref, so a keystroke does not re-render this column. The empty start
  // matches the empty field.
  const typed = useRef('');
  // The button, the form's submit event and the Enter key handler share this one path, so none of
  // them can skip validation.
  const submit = () => {
    if (form.validate()) onContinue(typed.current);
  };
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      sx={{ flex: 1 }}
      onSubmit={(event: FormEvent) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
      onKeyDown={(event) => submitOnEnter(event, submit)}
    >
      <Card sx={{ borderRadius: '8px', p: 2 }}>
        <Stack spacing={1}>
          <SearchPicture kind="checklist" />
          <Typography variant="headlineLarge" component="h2">
            {t('agreement.user_search.fill_co_tenant')}
          </Typography>
          <Typography variant="bodyMedium">
            {t(
              asksEmail
                ? 'agreement.user_search.start_email'
                : `agreement.user_search.start_id_code${marketSuffix(market)}`,
            )}
          </Typography>
        </Stack>
      </Card>
      <Card sx={{ borderRadius: '8px', p: 2 }}>
        <AppForm controller={form}>
          <AppTextFormField
            label={asksEmail ? t('agreement.user_search.email') : getIDcodeStringByWorkflow(market)}
            validator={(text) => validateSecondIdentifier(asksEmail, market, text)}
            onChanged={(text) => {
              typed.current = text;
            }}
            inputMode={asksEmail ? 'email' : 'numeric'}
            autoCapitalize="none"
            enterKeyHint="done"
            autoFocus
          />
        </AppForm>
      </Card>
      <Box sx={{ flex: 1 }} />
      <AppElevatedButton onPress={submit}>{t('agreement.user_search.button.continue')}</AppElevatedButton>
    </Stack>
  );
}
