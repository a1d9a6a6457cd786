// The two card kinds of the home pages: a shortcut with a label, and a resource with a subtitle. Their
// styles are made once and shared by every card.
import { Card, CardActionArea } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appPalette } from '../../theme/app_palette';
import { stackStyle } from '../../theme/stack_style';
import { textStyle } from '../../theme/text_style';

/**
 * Applied to the action area, not to the card, so the padding belongs to the pressable surface and
 * the whole card reacts.
 */
const INSET_PX = 16;

const HomeCard = styled(Card)({ width: '100%', margin: 0 });
const CardArea = styled(CardActionArea)({ padding: INSET_PX });
const Row = styled('div')({ ...stackStyle('row', 8), alignItems: 'center' });
const Label = styled('span')(textStyle('labelLarge'));
/**
 * Takes the width left beside the icon. `minWidth: 0` lets it shrink below its content's natural
 * width, so a long subtitle wraps inside the card.
 */
const Texts = styled('div')({ ...stackStyle('column'), flex: 1, minWidth: 0 });
const Subtitle = styled('p')({ ...textStyle('bodyMedium'), color: appPalette.mutedText });

export interface NavigationCardProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly label: string;
}

/**
 * The whole card is a single button, and its label gives it its accessible name.
 */
export function NavigationCard({ onTap, icon, label }: NavigationCardProps) {
  return (
    <HomeCard elevation={1}>
      <CardArea onClick={onTap}>
        <Row>
          {icon}
          <Label>{label}</Label>
        </Row>
      </CardArea>
    </HomeCard>
  );
}

export interface SupportCardProps {
  readonly onTap: () => void;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Title and subtitle both sit inside the button, so its accessible name holds the two together; a
 * test looking for the title alone has to match part of the name. The test id is what the home
 * page tests count.
 */
export function SupportCard({ onTap, icon, title, subtitle }: SupportCardProps) {
  return (
    <HomeCard elevation={1} data-testid="support-card">
      <CardArea onClick={onTap}>
        <Row>
          {icon}
          <Texts>
            <Label>{title}</Label>
            <Subtitle>{subtitle}</Subtitle>
          </Texts>
        </Row>
      </CardArea>
    </HomeCard>
  );
}
