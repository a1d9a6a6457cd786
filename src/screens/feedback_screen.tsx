// A free-text feedback form, sent to the backend as text-only feedback; closes itself after thanking.
import { Alert, Box, LinearProgress, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { FeedbackApi } from '../service/feedback_api';
import { reportError } from '../models/report_error';
import { useScreenView } from '../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { AppRoundedButton } from '../widgets/app_rounded_button';
import { PageScaffold } from '../widgets/page_scaffold';
import { useMyProfile } from './use_my_profile';

/** Shorter texts say nothing useful; counted in UTF-16 code units. */
export const FEEDBACK_MIN_LENGTH = 11;
/**
 * Time in milliseconds that the thank-you text stays up before the page pops itself, so 2000 is
 * two seconds.
 */
export const FEEDBACK_CLOSE_DELAY_MS = 2000;
const FIELD_HEIGHT_PX = 200;

/**
 * Runs from editing through sending to sent or failed. A failed send keeps the form and can go to
 * sending again; sent swaps the form for the thank-you text and starts the close timer.
 */
type SendState = 'editing' | 'sending' | 'sent' | 'failed';

/**
 * The profile only decides whether the form or the progress bar shows; its data is not passed
 * along with the text.
 */
export function FeedbackScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const profile = useMyProfile();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const [sendState, setSendState] = useState<SendState>('editing');
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Lets a send that is still awaiting its answer see that the page has gone, so it sets no state
  // and starts no close timer after that.
  const mounted = useRef(true);
  useScreenView('FeedbackScreen');

  useEffect(() => {
    // Set here as well as in the initial value: Strict Mode in development runs the cleanup and
    // then the effect again, which would otherwise leave the flag false and stall the form in
    // sending.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  // Reached from the form's submit with an event, and from the button without one; preventDefault
  // stops the browser from reloading the page on submit.
  const send = async (event?: FormEvent) => {
    event?.preventDefault();
    // The button is already off while sending, but a form submit does not pass through it, so a
    // second request is stopped here.
    if (sendState === 'sending') return;
    // Ten characters are refused and eleven go through. The error mark stays until a later attempt
    // is long enough.
    if (text.length < FEEDBACK_MIN_LENGTH) {
      setInvalid(true);
      return;
    }
    setInvalid(false);
    setSendState('sending');
    try {
      await new FeedbackApi().postImproveFeedback(text, { textOnly: true });
    } catch (error) {
      reportError(error, 'FeedbackScreen.postImproveFeedback');
      // The typed text stays in state, so the user can press send again without retyping.
      if (mounted.current) setSendState('failed');
      return;
    }
    if (!mounted.current) return;
    setSendState('sent');
    closeTimer.current = setTimeout(() => {
      // Pops only while this page is still on top; if another page was opened during the two
      // seconds, that one would be closed instead.
      if (navigator.top.id === route.id) navigator.pop();
    }, FEEDBACK_CLOSE_DELAY_MS);
  };

  return (
    <PageScaffold title={tr('feedback.dialog.negative_experience.feedback')} testId="feedback-screen">
      {sendState === 'sent' ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography variant="bodyLarge" role="status" sx={{ textAlign: 'center' }}>
            {tr('feedback.end_message')}
          </Typography>
        </Box>
      ) : !profile ? (
        <LinearProgress aria-label={tr('generic.label.loading')} />
      ) : (
        <Stack component="form" noValidate onSubmit={(event) => void send(event)} spacing={2} sx={{ p: 2 }}>
          <Typography variant="bodyMedium">{tr('feedback.feedback_intro')}</Typography>
          <TextField
            autoFocus
            multiline
            minRows={3}
            maxRows={10}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={tr('feedback.text_hint')}
            error={invalid}
            helperText={invalid ? tr('feedback.text_empty_error') : undefined}
            slotProps={{ htmlInput: { 'aria-label': tr('feedback.text_hint') } }}
            sx={{ '& .MuiInputBase-root': { minHeight: FIELD_HEIGHT_PX, alignItems: 'flex-start' } }}
          />
          {sendState === 'failed' && <Alert severity="error">{tr('feedback.send_failed')}</Alert>}
          <AppRoundedButton
            text={tr('feedback.button_send')}
            onPress={sendState === 'sending' ? null : () => void send()}
          />
        </Stack>
      )}
    </PageScaffold>
  );
}
