// Fifteen seconds counted down on screen, one a second; the callback runs when they are over.
import { Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';

const TICK_MS = 1000;
/**
 * One less than the first number shown, since the text adds 1: 14 is displayed as 15, and 0 as 1.
 */
const FIRST_REMAINING = 14;

export function CountdownWidget({ onDone }: { readonly onDone: () => void }) {
  const tr = useTr();
  const [remaining, setRemaining] = useState(FIRST_REMAINING);
  const latestOnDone = useRef(onDone);
  useEffect(() => {
    // Refreshed after every render, so the interval, which is set up once, calls the newest
    // callback without the countdown having to restart.
    latestOnDone.current = onDone;
  });
  useEffect(() => {
    let left = FIRST_REMAINING;
    const timer = setInterval(() => {
      // Tested before lowering: ticks 1 to 14 take the count from 14 to 0, and tick 15 finds 0,
      // stops the interval and calls back. Stopping first keeps the callback to a single run.
      if (left < 1) {
        clearInterval(timer);
        latestOnDone.current();
        return;
      }
      left -= 1;
      setRemaining(left);
    }, TICK_MS);
    // Leaving the screen early stops the ticks, so the callback does not run for a countdown that
    // is gone.
    return () => clearInterval(timer);
  }, []);
  const shown = remaining + 1;
  return (
    <Typography variant="bodyLarge" role="timer" sx={{ textAlign: 'center' }}>
      {tr('profile.change_email.log_out_in', {
        number: shown,
        unit: tr(shown === 1 ? 'profile.change_email.second' : 'profile.change_email.seconds'),
      })}
    </Typography>
  );
}
