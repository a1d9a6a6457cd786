// Asks how the service feels: a liking user gets the store's review prompt, a disliking one the feedback sheet.
import ThumbDownOutlinedIcon from '@mui/icons-material/ThumbDownOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import { Button, Stack, Typography } from '@mui/material';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet, showSnackbar } from '../utils/ui_functions/dialogs';
import { isStoreReviewAvailable, requestStoreReview } from '../utils/ui_functions/system_handoffs';
import { NegativeRatingDialog } from './negative_rating_dialog';
import { RatingDialogFrame } from './rating_dialog_frame';
import { SuccessPicture } from './pictures/success_picture';

/**
 * Splits users by their answer. Disliking swaps this sheet for the feedback sheet, while liking
 * goes through the store's review prompt and ends with a thank-you message. Both paths end by
 * popping the navigator, except that liking does nothing visible where no review prompt is
 * available, so the sheet stays open and the user can still choose the other answer or close it.
 */
export function RateUsDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const dislike = () => {
    // Popped before the next sheet is shown, because a pop afterwards would be aimed at whatever
    // lies on top, the new feedback sheet.
    navigator.pop();
    void showRoundedCornersModalBottomSheet(<NegativeRatingDialog />);
  };
  const like = async () => {
    // Availability is asked on each press, and the early return skips the thank-you as well as the
    // closing.
    if (!(await isStoreReviewAvailable())) return;
    // Awaited so that the thanks and the closing come only after the request has finished.
    await requestStoreReview();
    void showSnackbar(tr('feedback.dialog.negative_experience.thank_you'));
    navigator.pop();
  };
  return (
    <RatingDialogFrame picture={<SuccessPicture />} testId="rate_us_dialog">
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {tr('feedback.dialog.how_is_experience.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
        {tr('feedback.dialog.how_is_experience.content')}
      </Typography>
      <Stack direction="row" spacing={2}>
        <Button
          variant="outlined"
          fullWidth
          startIcon={<ThumbDownOutlinedIcon />}
          onClick={dislike}
          sx={{ bgcolor: 'app.white' }}
        >
          {tr('feedback.dialog.how_is_experience.no_like')}
        </Button>
        <Button variant="contained" fullWidth endIcon={<ThumbUpOutlinedIcon />} onClick={() => void like()}>
          {tr('feedback.dialog.how_is_experience.like_very_much')}
        </Button>
      </Stack>
    </RatingDialogFrame>
  );
}
