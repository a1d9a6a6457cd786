// The list cards' shared parts whose styles never depend on props: made once for every card.
import { Button } from '@mui/material';
import { styled } from '@mui/material/styles';
import { appPalette } from '../theme/app_palette';
import { textStyle } from '../theme/text_style';

/** A plain line of card text. */
export const CardText = styled('p')(textStyle('bodyMedium'));
export const MutedCardText = styled('p')({ ...textStyle('bodyMedium'), color: appPalette.mutedText });
export const GreyBoldCardText = styled('p')({
  ...textStyle('bodyMedium'),
  color: appPalette.greyText,
  fontWeight: 700,
});

/** A filled button in a fill of its own, which stays on hover and press. */
function filledButton(fill: string, text: string) {
  return styled(Button)({ backgroundColor: fill, color: text, '&:hover, &:active': { backgroundColor: fill } });
}

export const DraftOpenButton = filledButton(appPalette.mutedText, appPalette.white);
export const ApplicantsFillButton = filledButton(appPalette.actionFill, appPalette.black);
