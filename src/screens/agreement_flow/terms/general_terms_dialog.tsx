// The seven general terms of every agreement, each opened on its own; opening and closing one is reported.
import BrushOutlinedIcon from '@mui/icons-material/BrushOutlined';
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HandshakeOutlinedIcon from '@mui/icons-material/HandshakeOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import SmokeFreeIcon from '@mui/icons-material/SmokeFree';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Accordion, AccordionDetails, AccordionSummary, Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import type { Agreement } from '../../../models/agreement';
import { Analytics } from '../../../service/analytics/analytics';
import { useTr } from '../../../utils/translations/use_tr';

/**
 * A preferred height, not a guaranteed one: maxHeight caps it at the visible viewport on small
 * screens, and the content scrolls inside the box when the terms are opened.
 */
const DIALOG_HEIGHT_PX = 600;

/**
 * The array order is the display order. Each name is also the stem of two translation keys:
 * no_smoking gives agreement.general_terms.no_smoking_title and
 * agreement.general_terms.no_smoking_text. Renaming an entry means renaming both keys, and it
 * changes the termName sent to analytics too.
 */
const TERMS: readonly { readonly name: string; readonly icon: ReactElement }[] = [
  { name: 'no_smoking', icon: <SmokeFreeIcon aria-hidden /> },
  { name: 'handover_act', icon: <HandshakeOutlinedIcon aria-hidden /> },
  { name: 'rental_payments', icon: <PaymentsOutlinedIcon aria-hidden /> },
  { name: 'platform_fee', icon: <ReceiptLongOutlinedIcon aria-hidden /> },
  { name: 'office_bad', icon: <StorefrontOutlinedIcon aria-hidden /> },
  { name: 'depreciation', icon: <BrushOutlinedIcon aria-hidden /> },
  { name: 'clean_up', icon: <CleaningServicesOutlinedIcon aria-hidden /> },
];

/**
 * The agreement is not rendered; it is attached to the tracking events, and the texts are the same
 * for each agreement. The accordions are uncontrolled, so each keeps its own open state and
 * several can be open at once.
 */
export function GeneralTermsDialog({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  return (
    <Box
      data-testid="general-terms-dialog"
      sx={{ height: DIALOG_HEIGHT_PX, maxHeight: '100dvh', overflowY: 'auto', bgcolor: 'app.white', p: 2 }}
    >
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.general_terms.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {tr('agreement.general_terms.subtitle')}
      </Typography>
      {TERMS.map(({ name, icon }) => {
        // Used twice: translated for the heading, and untranslated as termName in the event, so
        // reports name a term the same way whatever language the user reads.
        const titleKey = `agreement.general_terms.${name}_title`;
        // The expanded flag passed to onChange is the state being entered, so opening a term
        // reports "open" and closing it "close". The event is sent without waiting, so the
        // accordion does not depend on tracking. The ::before rule hides the divider line MUI
        // draws between accordions, since these are spaced apart as separate cards.
        return (
          <Accordion
            key={name}
            disableGutters
            elevation={1}
            sx={{ mb: 1, '&::before': { display: 'none' } }}
            onChange={(_event, expanded) =>
              void Analytics.trackEvent('Agreement Flow: Inspect General Terms', 'Agreement Drafting', null, {
                agreement,
                properties: { action: expanded ? 'open' : 'close', termName: titleKey },
              })
            }
          >
            <AccordionSummary expandIcon={<ExpandMoreIcon aria-hidden />}>
              <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
                {icon}
                <Typography variant="bodyLarge">{tr(titleKey)}</Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails>
              <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
                {tr(`agreement.general_terms.${name}_text`)}
              </Typography>
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}
