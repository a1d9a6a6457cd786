// The more-actions expander of list cards.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useTr } from '../utils/translations/use_tr';

export function MoreExpandable({ children }: { children: ReactNode }) {
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  return (
    <Card elevation={0} sx={{ borderRadius: '25px', overflow: 'hidden' }}>
      <Accordion
        expanded={expanded}
        onChange={(_event, next) => setExpanded(next)}
        slotProps={{ transition: { unmountOnExit: true } }}
        sx={{ bgcolor: expanded ? 'transparent' : 'app.actionFill' }}
      >
        <AccordionSummary
          expandIcon={null}
          sx={{ px: 0, '& .MuiAccordionSummary-content': { justifyContent: 'center', m: 0 } }}
        >
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', py: 1 }}>
            <Box sx={{ width: 12 }} />
            {expanded ? <KeyboardArrowUpIcon sx={{ fontSize: 24 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 24 }} />}
            <Box sx={{ width: 8 }} />
            <Typography variant="bodyMedium">
              {expanded ? tr('agreement.card.button.less_actions') : tr('agreement.card.button.more_actions')}
            </Typography>
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</AccordionDetails>
      </Accordion>
    </Card>
  );
}
