// The search-and-sort page of the agreements list and the landlord's listings. It edits the caller's
// value in place: typing and choices made before Close stay in it, unapplied.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  Button,
  ButtonBase,
  IconButton,
  InputAdornment,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import {
  AGREEMENT_SORTING_LABELS,
  AgreementSortingOption,
  FilterValue,
  LISTING_SORTING_LABELS,
  ListingSortingOption,
  type SortingOption,
} from '../../models/filter_value';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';

/** A fixed English text, as the product has always shown it. */
const CONFIRM_TEXT = 'Confirm';

/**
 * The props matter at the first render: the value, its text and the mode's options are read into a
 * ref and state then, and a later change of `value` is not taken over.
 */
export interface FilterScreenProps {
  /**
   * Called with the edited value just before the page closes. After Clear that is a different
   * object from the `value` prop, so a caller has to use the argument.
   */
  readonly onApply: (value: FilterValue) => void;
  /** true: the agreement options; false: the listing options. */
  readonly agreementsMode: boolean;
  /**
   * Written to while the user edits. A caller that must keep the old filter on Close has to pass a
   * copy.
   */
  readonly value: FilterValue;
}

/**
 * Keeps the edit twice: state drives what is drawn, and the `edited` ref holds the object to hand
 * on. Writing to the ref draws nothing and setting state does not reach the result, so each
 * handler has to update both.
 */
export function FilterScreen({ onApply, agreementsMode, value }: FilterScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('FilterScreen');
  // A ref, not state: the value is the caller's own object, edited in place.
  const edited = useRef(value);
  // A controlled field needs a string, so a missing text becomes an empty one here; `confirm`
  // turns it back.
  const [text, setText] = useState(value.text ?? '');
  const [selectedOption, setSelectedOption] = useState(value.sortingOption);
  // Translated once, when the screen is made.
  const [options] = useState(() =>
    (agreementsMode ? AGREEMENT_SORTING_LABELS : LISTING_SORTING_LABELS).map(
      ([option, key]) => [option, tr(key)] as const,
    ),
  );
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves focus to the title once, when the page appears. The title's `tabIndex` of -1 allows this
  // while keeping it out of the tab order.
  useEffect(() => heading.current?.focus(), []);

  // Runs on each change of the field. Emptying it leaves '' in the edited value for the moment,
  // not undefined.
  const changeText = (next: string) => {
    setText(next);
    edited.current.text = next;
  };
  const choose = (option: SortingOption) => {
    edited.current.sortingOption = option;
    setSelectedOption(option);
  };
  // Replaces the edited object instead of resetting it, so the caller's value keeps what it held
  // and later edits no longer touch it. Nothing is applied until `confirm`.
  const clear = () => {
    // The default depends on the mode, because an option of the other list would leave every row
    // unchecked.
    edited.current = new FilterValue(agreementsMode ? AgreementSortingOption.NewestFirstAll : ListingSortingOption.All);
    setSelectedOption(edited.current.sortingOption);
    setText('');
  };
  // Reached in two ways: from the form's submit, with an event, and from the Confirm button,
  // without one.
  const confirm = (event?: FormEvent) => {
    // Without this the browser would carry out its own form submission and load the page anew.
    event?.preventDefault();
    // No search is expressed as undefined. For example, "Tartu" deleted down to '' is applied as
    // undefined, while a text of spaces is passed on as typed.
    if (text === '') edited.current.text = undefined;
    // Applied before the pop, so the caller has the new filter by the time the page underneath is
    // back.
    onApply(edited.current);
    navigator.pop();
  };

  // The root is a form so that Enter in the address field confirms. The Clear, Close and option
  // buttons are MUI buttons, which default to type "button" and so do not submit it.
  return (
    <Box
      data-testid="filter-screen"
      component="form"
      onSubmit={confirm}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar>
        <Toolbar>
          <Button variant="text" onClick={clear} sx={{ p: 0, minWidth: 0 }}>
            {tr('listings.filter.clear')}
          </Button>
          <Box sx={{ flex: 1 }} />
          <Typography
            ref={heading}
            tabIndex={-1}
            variant="titleLarge"
            component="h1"
            sx={{ textAlign: 'center', outline: 'none' }}
          >
            {tr('listings.filter.filter')}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label={tr('generic.button.label.close')} onClick={() => navigator.pop()}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, p: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.filter.search_address')}
        </Typography>
        <TextField
          value={text}
          onChange={(event) => changeText(event.target.value)}
          placeholder={tr('listings.filter.enter_address')}
          slotProps={{
            htmlInput: { 'aria-label': tr('listings.filter.search_address') },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          sx={{
            mt: 1,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: 'app.black', borderWidth: 1, borderRadius: '4px' },
            '& input::placeholder': { color: 'app.greyText', opacity: 1 },
          }}
        />
        <Box sx={{ height: 16 }} />
        <Typography variant="labelLarge" component="h2" id="filter-sort-by" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.filter.sort_by')}
        </Typography>
        <Box sx={{ height: 8 }} />
        <Box role="radiogroup" aria-labelledby="filter-sort-by">
          {options.map(([option, label]) => {
            // Drives both `aria-checked` and the tick. The tick's box keeps its 20 px when empty,
            // so labels do not shift as the choice moves.
            const selected = selectedOption === option;
            return (
              <ButtonBase
                key={option}
                role="radio"
                aria-checked={selected}
                onClick={() => choose(option)}
                sx={{ width: '100%', justifyContent: 'flex-start', py: 1, gap: 1 }}
              >
                <Box sx={{ width: 20, display: 'flex', justifyContent: 'center' }}>
                  {selected && <CheckIcon sx={{ fontSize: 18 }} aria-hidden />}
                </Box>
                <Typography variant="bodyMedium" sx={{ color: 'app.optionText' }}>
                  {label}
                </Typography>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <AppElevatedButton onPress={() => confirm()}>{CONFIRM_TEXT}</AppElevatedButton>
      </Box>
    </Box>
  );
}
