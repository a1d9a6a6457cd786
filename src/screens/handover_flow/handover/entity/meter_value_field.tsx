// A meter's reading, written at each edit that leaves a number. Emptying the field removes the
// stored reading, so the field never shows empty over a stored value.
import { TextField } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { filterMeterReading } from '../../../../widgets/meter_reading_input';
import { meterReadingText } from '../widgets/meter_reading_text';

export interface MeterValueFieldProps {
  readonly value: number | null;
  /** A new reading, or null when the field was emptied. */
  readonly onValue: (value: number | null) => void;
}

export function MeterValueField({ value, onValue }: MeterValueFieldProps) {
  const tr = useTr();
  const [text, setText] = useState(() => meterReadingText(value));
  const change = (typed: string) => {
    const kept = filterMeterReading(text, typed);
    if (kept === text) return;
    setText(kept);
    if (kept === '') {
      onValue(null);
      return;
    }
    const reading = Number.parseFloat(kept);
    if (Number.isFinite(reading)) onValue(reading);
  };
  return (
    <TextField
      fullWidth
      label={tr('agreement.handover_act.meters.meter_value')}
      value={text}
      onChange={(event) => change(event.target.value)}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
    />
  );
}
