// The date picker's adapter and texts in the app's locale; kept with the pickers so the first screen doesn't load them.
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactNode } from 'react';
import { pickerTexts } from '../../utils/translations/picker_texts';
import { useLocale } from '../../utils/translations/use_tr';

export function PickerLocalization({ children }: { readonly children: ReactNode }) {
  const locale = useLocale();
  return (
    <LocalizationProvider dateAdapter={AdapterLuxon} adapterLocale={locale} localeText={pickerTexts(locale)}>
      {children}
    </LocalizationProvider>
  );
}
