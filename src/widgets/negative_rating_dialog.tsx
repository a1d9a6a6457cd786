// Collects a few words from a disliking user and sends them as negative feedback.
import { Alert, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useHolder } from '../providers/holder_tree';
import { reportError } from '../models/report_error';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { showLoading } from '../utils/ui_functions/dialogs';
import { AppElevatedButton } from './app_elevated_button';
import { RatingDialogFrame } from './rating_dialog_frame';
import { DonePicture } from './pictures/done_picture';
import { ErrorPicture } from './pictures/error_picture';
import { useLoaded } from './use_loaded';

/**
 * Moves from the form to a thank-you view in the same frame. The form can be typed in while the
 * profile is still being read, but the button below it appears only when that read is done. A
 * failed read shows its own alert with a retry in the button's place, and the typed text stays.
 */
export function NegativeRatingDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const feedbackProvider = useHolder('feedbackProvider');
  const profileProvider = useHolder('profileProvider');
  // The send button waits for the signed-in user's profile.
  const profile = useLoaded(() => profileProvider.myProfile, 'my-profile', 'Reading the profile for feedback');
  // Switches the picture, the body and the button's action together: before it the button sends,
  // after it the button closes the dialog. Nothing sets it back.
  const [sent, setSent] = useState(false);
  // Turned on by the first attempt to send an empty text and left on from then.
  const [showErrors, setShowErrors] = useState(false);
  // Concerns the sending only; a failed profile read is told through `profile`.
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState('');
  // Derived on each render, so the error goes as soon as something is typed. After one empty
  // attempt, clearing the field brings it back at once, without another press.
  const fieldError = showErrors && text === '' ? tr('feedback.dialog.negative_experience.few_words') : null;

  // Catches a failed post itself, which is why the button can start it without awaiting the
  // result.
  const send = async () => {
    // Stops before the request, so an empty text never reaches the backend.
    if (text === '') {
      setShowErrors(true);
      return;
    }
    // Takes away the alert of an earlier failed attempt, so it doesn't stand beside a new one in
    // progress.
    setFailed(false);
    try {
      // The thank-you view promises the words have arrived, so it waits for the backend's answer.
      await showLoading(() => feedbackProvider.postImproveFeedback(text, { thumpsUp: false }));
      // Reached only when the post has succeeded; a rejection skips to the catch.
      setSent(true);
    } catch (error) {
      // The form stays with its text, so pressing the button again sends the same words.
      reportError(error, 'negative feedback');
      setFailed(true);
    }
  };

  return (
    <RatingDialogFrame
      picture={sent ? <DonePicture /> : <ErrorPicture />}
      testId="negative_rating_dialog"
      clearKeyboard
    >
      {sent ? (
        <>
          <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
            {tr('feedback.dialog.negative_experience.thank_you')}
          </Typography>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            {tr('feedback.dialog.negative_experience.appreciate')}
          </Typography>
        </>
      ) : (
        <>
          <Typography variant="bodyLarge" component="h2" sx={{ color: 'text.secondary' }}>
            {tr('feedback.dialog.negative_experience.title')}
          </Typography>
          <TextField
            fullWidth
            multiline
            minRows={1}
            maxRows={5}
            label={tr('feedback.dialog.negative_experience.feedback')}
            placeholder={tr('feedback.dialog.negative_experience.share_thoughts')}
            value={text}
            onChange={(event) => setText(event.target.value)}
            error={fieldError !== null}
            helperText={fieldError}
            slotProps={{ inputLabel: { shrink: true } }}
          />
          {failed && <Alert severity="error">{tr('feedback.dialog.negative_experience.send_failed')}</Alert>}
        </>
      )}
      {profile.kind === 'failed' && (
        <Alert
          severity="error"
          action={
            <Button color="inherit" size="small" onClick={profile.reload}>
              {tr('generic.button.label.try_again')}
            </Button>
          }
        >
          {tr('feedback.dialog.negative_experience.profile_failed')}
        </Alert>
      )}
      {profile.kind === 'done' && (
        <AppElevatedButton onPress={sent ? () => navigator.pop() : () => void send()}>
          {sent ? tr('generic.button.label.ready') : tr('feedback.dialog.negative_experience.send_feedback')}
        </AppElevatedButton>
      )}
    </RatingDialogFrame>
  );
}
