// The frame of every agreement list card: rounded, padded, inset on every side, full width. Its styles
// are made once and shared by every card of the list.
import { Card, type CardProps } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { appPalette } from '../theme/app_palette';

const Inset = styled('div')({ padding: 8 });
function ArticleCard(props: CardProps) {
  return <Card component="article" {...props} />;
}

const FrameCard = styled(ArticleCard)({ borderRadius: '8px', padding: 8 });
/** The finished card's very light fill; the others take the theme's card colour. */
const FinishedFrameCard = styled(FrameCard)({ backgroundColor: appPalette.actionFill });
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'stretch' });

export interface AgreementListCardFrameProps {
  readonly testId: string;
  readonly finished?: boolean;
  readonly children: ReactNode;
}

export function AgreementListCardFrame({ testId, finished = false, children }: AgreementListCardFrameProps) {
  const Frame = finished ? FinishedFrameCard : FrameCard;
  return (
    <Inset>
      <Frame data-testid={testId}>
        <Column>{children}</Column>
      </Frame>
    </Inset>
  );
}
