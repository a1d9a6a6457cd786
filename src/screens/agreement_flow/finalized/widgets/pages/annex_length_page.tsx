// The renewal wizard's second page: one year on, or a day of one's own up to the ten-year limit.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import {
  Box,
  Card,
  FormControlLabel,
  InputAdornment,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { getFormattedDateValue } from '../../../../../utils/date_helpers';
import { useTr } from '../../../../../utils/translations/use_tr';
import { openingOn, pickDate } from '../../../../../widgets/form/date_picker_text_field';

/**
 * Radio values are strings because RadioGroup hands its onChange a string, which choose compares
 * with these.
 */
const ONE_YEAR = '1';
const OWN_DATE = '2';
/** The picked day is shown indented after four blanks. */
const PICKED_DATE_INDENT = '    ';

/**
 * onDateChanged reports changes only. The one-year option is preselected without a call, so the
 * owner has to start from defaultDate on its own.
 */
export interface AnnexLengthPageProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly defaultDate: Date;
  readonly onDateChanged: (date: Date) => void;
}

export function AnnexLengthPage({ firstDate, lastDate, defaultDate, onDateChanged }: AnnexLengthPageProps) {
  const tr = useTr();
  // The two states move together: pickedDate holds a day exactly while OWN_DATE is selected and is
  // null under ONE_YEAR. chooseOneYear and selectDate are the two places that set them, and both
  // also tell the owner.
  const [selectedOption, setSelectedOption] = useState(ONE_YEAR);
  const [pickedDate, setPickedDate] = useState<Date | null>(null);
  const chooseOneYear = () => {
    setSelectedOption(ONE_YEAR);
    setPickedDate(null);
    onDateChanged(defaultDate);
  };
  // The radio stays where it was while the picker is open and moves once a day has come back.
  // Picking 10 March selects '2' and reports that day; opening the picker again and dismissing it
  // selects '1' and reports defaultDate.
  const selectDate = async () => {
    // The range offers firstDate as its initial day; openingOn also gets the earlier pick, which
    // is null the first time.
    const range = openingOn({ firstDate, initialDate: firstDate, lastDate }, pickedDate);
    const picked = await pickDate(range, tr('agreement.annexing.end_date'));
    // Leaving the picker without a day drops an earlier pick as well, so the page can't show the
    // own-date option without a date.
    if (!picked) {
      chooseOneYear();
      return;
    }
    setPickedDate(picked);
    setSelectedOption(OWN_DATE);
    onDateChanged(picked);
  };
  // Choosing the own date doesn't select it at once, because selectDate must first have a day. The
  // call isn't awaited; the states are set when the picker ends.
  const choose = (value: string) => {
    // A value that is already selected changes nothing, so a picked day isn't lost or asked for
    // again through the radio.
    if (value === selectedOption) return;
    if (value === ONE_YEAR) chooseOneYear();
    else void selectDate();
  };
  return (
    <Stack sx={{ p: 2, gap: 2 }} data-testid="annex-length-page">
      <Card elevation={1} sx={{ p: 2, borderRadius: '10px' }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontSize: 20, fontWeight: 500 }}>
          {tr('agreement.annexing.choose_period')}
        </Typography>
        <Typography sx={{ fontSize: 16 }}>{tr('agreement.annexing.how_long')}</Typography>
      </Card>
      <RadioGroup
        value={selectedOption}
        onChange={(_event, value) => choose(value)}
        aria-label={tr('agreement.annexing.choose_period')}
        sx={{ gap: 2 }}
      >
        <Card elevation={1} sx={{ p: 2, borderRadius: '10px' }}>
          <FormControlLabel
            value={ONE_YEAR}
            control={<Radio />}
            labelPlacement="start"
            sx={{ m: 0, width: '100%', justifyContent: 'space-between', alignItems: 'flex-start' }}
            label={
              <Box>
                <Typography variant="titleMedium">{tr('agreement.annexing.one_year')}</Typography>
                <Typography
                  variant="bodyMedium"
                  sx={{ display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
                >
                  {tr('agreement.annexing.agreement_active_from', {
                    from: getFormattedDateValue(firstDate),
                    to: getFormattedDateValue(defaultDate),
                  })}
                </Typography>
              </Box>
            }
          />
        </Card>
        <Card elevation={1} sx={{ p: 2, borderRadius: '10px' }}>
          <FormControlLabel
            value={OWN_DATE}
            control={<Radio />}
            labelPlacement="start"
            sx={{ m: 0, width: '100%', justifyContent: 'space-between' }}
            label={<Typography variant="titleMedium">{tr('agreement.annexing.custom_time')}</Typography>}
          />
          {selectedOption === OWN_DATE && pickedDate && (
            <Box sx={{ mt: 1 }}>
              <Typography sx={{ fontSize: 12, color: 'app.mutedText' }}>{tr('agreement.annexing.end_date')}</Typography>
              <TextField
                fullWidth
                variant="standard"
                value={`${PICKED_DATE_INDENT}${getFormattedDateValue(pickedDate)}`}
                slotProps={{
                  htmlInput: {
                    readOnly: true,
                    'aria-label': tr('agreement.annexing.end_date'),
                    'aria-haspopup': 'dialog',
                    // The field is read-only and its click is the way to change a day once picked.
                    // It is rendered only while there is one, so the first opening comes from the
                    // radio.
                    onClick: () => void selectDate(),
                    style: { cursor: 'pointer' },
                  },
                  input: {
                    startAdornment: (
                      <InputAdornment position="start">
                        <CalendarMonthOutlinedIcon aria-hidden />
                      </InputAdornment>
                    ),
                  },
                }}
              />
            </Box>
          )}
        </Card>
      </RadioGroup>
    </Stack>
  );
}
