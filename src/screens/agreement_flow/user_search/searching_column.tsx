// The first phase: one e-mail address or personal ID code of the agreement's market.
import { Box, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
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
 * Returns null when the text may be searched and a translated message otherwise. Blank input has
 * its own message, so an untouched field is not called invalid.
 */
export function validateUserSearch(market: WorkflowCode | undefined, text: string | undefined): string | null {
  if (!text) return tr('agreement.user_search.validation.empty_search');
  // The ID check depends on the market, so a code that passes for one market can be refused for
  // another; an e-mail address is accepted for any market.
  if (checkValidId(market, text) || checkEmailIsValid(text)) return null;
  return tr('agreement.user_search.validation.invalid_search');
}

export interface SearchingColumnProps {
  readonly title: string;
  /**
   * Receives only text that has passed validation, exactly as it was typed.
   */
  readonly onSearch: (text: string) => void;
  readonly market: WorkflowCode | undefined;
}

export function SearchingColumn({ title, onSearch, market }: SearchingColumnProps) {
  const t = useTr();
  // Created once and kept through redraws, so confirm validates through the same controller that
  // the form was given.
  const [form] = useState(() => new FormController());
  // Held in a ref because nothing on screen depends on it: typing causes no redraw here, yet
  // confirm still reads the latest text.
  const typed = useRef('');
  const confirm = () => {
    // A refused text never reaches onSearch. The initial empty value cannot get there either,
    // since the validator rejects an empty field.
    if (form.validate()) onSearch(typed.current);
  };
  return (
    <Stack
      component="form"
      noValidate
      spacing={3}
      sx={{ flex: 1 }}
      onSubmit={(event: FormEvent) => {
        // Stops the browser's own submission, which would reload the page and lose the search.
        event.preventDefault();
        confirm();
      }}
      onKeyDown={(event) => submitOnEnter(event, confirm)}
    >
      <SearchPicture kind="searching" />
      <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <AppForm controller={form}>
        <AppTextFormField
          label={t(`agreement.user_search.default_search${marketSuffix(market)}`)}
          validator={(text) => validateUserSearch(market, text)}
          onChanged={(text) => {
            typed.current = text;
          }}
          autoCapitalize="none"
          enterKeyHint="done"
        />
      </AppForm>
      <Box sx={{ flex: 1 }} />
      <AppElevatedButton onPress={confirm}>{t('agreement.user_search.button.confirm')}</AppElevatedButton>
    </Stack>
  );
}
