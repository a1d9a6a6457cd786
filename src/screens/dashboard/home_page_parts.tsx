// Pieces both home pages share: the scrolling gradient column, the greeting and a create card. Their
// styles are made once.
import { Card } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appPalette } from '../../theme/app_palette';
import { stackStyle } from '../../theme/stack_style';
import { keepsElementTiming, textStyle } from '../../theme/text_style';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { WavingHandPicture } from '../../widgets/pictures/waving_hand_picture';

const INSET_PX = 16;
const BOTTOM_SPACE_PX = 35;
const PICTURE_PX = 64;

/**
 * `paddingBottom` has to follow `padding`, whose shorthand would otherwise overwrite it. It adds
 * the device's safe area to the fixed space: with an inset of 34 px the bottom padding is 69 px,
 * without one 35 px.
 */
const Column = styled('div')({
  minHeight: '100%',
  padding: INSET_PX,
  paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${BOTTOM_SPACE_PX}px)`,
  background: `linear-gradient(135deg, ${appPalette.homeGradientStart}, ${appPalette.homeGradientEnd})`,
});
const ColumnStack = styled('div')(stackStyle('column', 16));

/**
 * The outer element carries the gradient and padding, the inner one the stacking of the children.
 */
export function HomeColumn({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <Column data-testid={testId}>
      <ColumnStack>{children}</ColumnStack>
    </Column>
  );
}

const GreetingRow = styled('div')({ ...stackStyle('row'), alignItems: 'center', gap: 8 });
/**
 * Both variants are an `h1`; only the text style differs. The extra option is there for the
 * `elementtiming` attribute, since a styled plain tag drops attributes it does not know.
 */
const GREETING_TEXTS = {
  headlineLarge: styled('h1', keepsElementTiming)(textStyle('headlineLarge')),
  headlineSmall: styled('h1', keepsElementTiming)(textStyle('headlineSmall')),
};
const PlainWeight = styled('span')({ fontWeight: 400 });
/**
 * The keys double as the allowed values of `nameWeight`, so a new weight needs an entry here
 * first.
 */
const NAME_WEIGHTS = { 600: styled('span')({ fontWeight: 600 }), 700: styled('span')({ fontWeight: 700 }) };

export interface GreetingProps {
  /**
   * Left out, only the name is shown, as on the landlord's first visit and while that page is
   * still loading its preference.
   */
  readonly greeting?: string;
  readonly firstName: string;
  readonly variant: keyof typeof GREETING_TEXTS;
  readonly nameWeight: keyof typeof NAME_WEIGHTS;
}

/**
 * Looks up ready-made components by variant and weight instead of styling during the render.
 * Greeting and name stand side by side with no space added between them, so any gap has to come
 * from the greeting's text.
 */
export function Greeting({ greeting, firstName, variant, nameWeight }: GreetingProps) {
  const Text = GREETING_TEXTS[variant];
  const Name = NAME_WEIGHTS[nameWeight];
  return (
    <GreetingRow data-testid="home-greeting">
      <Text elementtiming="dashboard-screen">
        {greeting && <PlainWeight>{greeting}</PlainWeight>}
        <Name>{firstName}</Name>
      </Text>
      <WavingHandPicture />
    </GreetingRow>
  );
}

const CreateFrame = styled(Card)({ padding: 16 });
const CreateHead = styled('div')({ ...stackStyle('row', 16), alignItems: 'center', marginBottom: 16 });
/**
 * A fixed square that may not shrink, so long texts beside it wrap instead of squeezing the
 * picture.
 */
const Picture = styled('div')({
  width: PICTURE_PX,
  height: PICTURE_PX,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const CreateTexts = styled('div')({ ...stackStyle('column'), minWidth: 0 });
const CreateTitle = styled('h3')(textStyle('titleSmall'));
const CreateText = styled('p')(textStyle('bodySmall'));

export interface CreateCardProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly onPress: () => void;
}

/**
 * Only the button reacts to a press, unlike the navigation cards, which are pressable all over.
 * The picture is hidden from screen readers, as the title next to it says what the card is for.
 */
export function CreateCard({ picture, title, text, buttonText, onPress }: CreateCardProps) {
  return (
    <CreateFrame elevation={1}>
      <CreateHead>
        <Picture aria-hidden>{picture}</Picture>
        <CreateTexts>
          <CreateTitle>{title}</CreateTitle>
          <CreateText>{text}</CreateText>
        </CreateTexts>
      </CreateHead>
      <AppElevatedButton onPress={onPress}>{buttonText}</AppElevatedButton>
    </CreateFrame>
  );
}

/** A titled group of cards of a home page. */
export const HomeSection = styled('div')(stackStyle('column', 8));
/**
 * An `h2`, one level above the `h3` titles of the create cards.
 */
export const SectionTitle = styled('h2')(textStyle('headlineSmall'));
