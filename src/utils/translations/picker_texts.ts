// The date picker's own texts per locale. The picker library has no Estonian set, so the texts our
// date field shows (calendar, year view, action bar) are given here.
import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { enUS, plPL, ruRU } from '@mui/x-date-pickers/locales';
import type { AppLocale } from './supported_locales';

type PickerTexts = Partial<PickersLocaleText>;

const estonian: PickerTexts = {
  previousMonth: 'Eelmine kuu',
  nextMonth: 'Järgmine kuu',
  openPreviousView: 'Ava eelmine vaade',
  openNextView: 'Ava järgmine vaade',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'Aasta vaade on avatud, vaheta kalendrivaatele' : 'Kalendrivaade on avatud, vaheta aasta vaatele',
  cancelButtonLabel: 'Tühista',
  clearButtonLabel: 'Tühjenda',
  okButtonLabel: 'OK',
  todayButtonLabel: 'Täna',
  nextStepButtonLabel: 'Järgmine',
  datePickerToolbarTitle: 'Vali kuupäev',
  dateTableLabel: 'vali kuupäev',
  openDatePickerDialogue: (formattedDate) =>
    formattedDate ? `Vali kuupäev, valitud on ${formattedDate}` : 'Vali kuupäev',
  year: 'Aasta',
  month: 'Kuu',
  day: 'Päev',
  empty: 'Tühi',
};

function textsOf(localization: typeof enUS): PickerTexts {
  return localization.components.MuiLocalizationProvider.defaultProps.localeText;
}

export function pickerTexts(locale: AppLocale): PickerTexts {
  switch (locale) {
    case 'et-EE':
      return estonian;
    case 'pl-PL':
      return textsOf(plPL);
    case 'ru-RU':
      return textsOf(ruRU);
    case 'en-US':
      return textsOf(enUS);
  }
}
