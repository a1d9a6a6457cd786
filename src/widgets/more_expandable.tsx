// The more-actions expander of list cards. Its styles are made once and shared by every card.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Accordion, AccordionDetails, AccordionSummary, Card } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { appPalette } from '../theme/app_palette';
import { textStyle } from '../theme/text_style';
import { useTr } from '../utils/translations/use_tr';

/**
 * The hidden overflow clips the expander's square fill to the rounded corners.
 */
const Frame = styled(Card)({ borderRadius: '25px', overflow: 'hidden' });
/** Filled while closed; the open one shows the card behind its actions. */
const Expander = styled(Accordion)({
  backgroundColor: appPalette.actionFill,
  '&.Mui-expanded': { backgroundColor: 'transparent' },
});
/**
 * With no side padding and the content centred, the icon and label sit in the middle of the card.
 */
const Summary = styled(AccordionSummary)({
  paddingLeft: 0,
  paddingRight: 0,
  '& .MuiAccordionSummary-content': { justifyContent: 'center', margin: 0 },
});
/**
 * Wrapping lets a long translated label drop below the icon on a narrow card.
 */
const SummaryRow = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  paddingTop: 8,
  paddingBottom: 8,
});
/**
 * With the icon and the gap after it, the label starts 12 + 24 + 8 = 44 px into the centred group.
 */
const LeadSpace = styled('div')({ width: 12 });
const IconSpace = styled('div')({ width: 8 });
const DownIcon = styled(KeyboardArrowDownIcon)({ fontSize: 24 });
const UpIcon = styled(KeyboardArrowUpIcon)({ fontSize: 24 });
const Label = styled('p')(textStyle('bodyMedium'));
/**
 * The gap spaces the actions, so the children need no margins of their own.
 */
const Details = styled(AccordionDetails)({ padding: 0, display: 'flex', flexDirection: 'column', gap: 8 });

/**
 * The children are mounted only while the expander is open and are removed once the closing
 * transition ends. State kept inside them is therefore lost on closing, and they start afresh at
 * the next opening.
 */
export function MoreExpandable({ children }: { children: ReactNode }) {
  const tr = useTr();
  // Held here rather than left to the accordion because the icon and the label depend on it too.
  // Each card has its own, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  return (
    <Frame elevation={0}>
      <Expander
        expanded={expanded}
        onChange={(_event, next) => setExpanded(next)}
        slotProps={{ transition: { unmountOnExit: true } }}
      >
        <Summary expandIcon={null}>
          <SummaryRow>
            <LeadSpace />
            {expanded ? <UpIcon /> : <DownIcon />}
            <IconSpace />
            <Label>
              {expanded ? tr('agreement.card.button.less_actions') : tr('agreement.card.button.more_actions')}
            </Label>
          </SummaryRow>
        </Summary>
        <Details>{children}</Details>
      </Expander>
    </Frame>
  );
}
