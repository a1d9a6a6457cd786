// The editor's last page: the agreement document, a preview link for the tenant, and the next steps.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Agreement } from '../../../models/agreement';
import { reportError } from '../../../models/report_error';
import { useTr } from '../../../utils/translations/use_tr';
import { previewAgreementDocument, shareablePreviewAddress } from '../../../utils/ui_functions/agreement_preview';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { canShare, shareUrl } from '../../../utils/ui_functions/system_handoffs';
import { AgreementCard } from '../../../widgets/agreement_card';
import { signingTiles } from './signing_tiles';

/**
 * A level-two heading with a smaller look. The capitals come from CSS only, so the text in the DOM
 * stays as translated.
 */
function Heading({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ textTransform: 'uppercase' }}>
      {text}
    </Typography>
  );
}

/**
 * The look shared by the PDF and share buttons. alignSelf keeps the button at its own width, where
 * the column Stack around it would otherwise stretch it.
 */
function OutlinedAction({
  icon,
  text,
  onClick,
}: {
  readonly icon: ReactNode;
  readonly text: string;
  /**
   * Typed to return nothing, so callers with async work discard the promise with void; the button
   * does not wait for it.
   */
  readonly onClick: () => void;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{ bgcolor: 'app.white', color: 'app.brandText', borderColor: 'app.brand', alignSelf: 'flex-start' }}
    >
      {text}
    </Button>
  );
}

/**
 * Gets the preview address first, then hands it to the system's sharing when that is available and
 * to the clipboard otherwise. Without an address it stops quietly and neither is touched, which is
 * what a draft with no agreement number relies on.
 */
async function shareWithTenant(agreement: Agreement): Promise<void> {
  const address = await shareablePreviewAddress(agreement);
  if (!address) return;
  try {
    // The await has to stay inside the try: dropping it would let a rejected share or copy get
    // past the catch and go unreported.
    await (canShare() ? shareUrl(address) : copyToClipboardWithScaffoldMessage(address));
  } catch (error) {
    reportError(error, 'Sharing the agreement preview');
  }
}

export function SigningScreen({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // The initialiser runs on mount only, so a later change of workflow or language leaves the list
  // as it is. That fixed list is what makes an index good enough as the tile's key and as the
  // value of openTile.
  const [infoTiles] = useState(() => signingTiles(agreement.workflow));
  // One open tile at most: opening one closes the others.
  const [openTile, setOpenTile] = useState<number | null>(null);
  // Works from the latest open index. With tile 3 open, (1, true) gives 1 and (1, false) then
  // gives null; a close reported for a tile that is not the open one, such as (0, false) while 1
  // is open, changes nothing.
  const handleExpansionChanged = (index: number, expanded: boolean) =>
    setOpenTile((open) => (expanded ? index : open === index ? null : open));
  // The page scrolls inside its own box, which takes the full height of its parent. Each accordion
  // is controlled: it asks through onChange and opens only once openTile equals its index. Index 0
  // is a real tile, so "none open" has to be null and not a falsy number.
  return (
    <Box data-testid="signing-screen" sx={{ height: '100%', overflowY: 'auto' }}>
      <Stack sx={{ gap: 2, p: 2 }}>
        <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
          <Stack component="section" sx={{ gap: 1.5 }}>
            <Heading text={tr('agreement.signing_tab.preparing_to_sign')} />
            <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
              {tr('agreement.signing_tab.before_signing')}
            </Typography>
            <OutlinedAction
              icon={<PictureAsPdfOutlinedIcon aria-hidden />}
              text={tr('agreement.signing_tab.buttons.pdf')}
              onClick={() => void previewAgreementDocument(agreement)}
            />
          </Stack>
        </AgreementCard>
        <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
          <Stack component="section" sx={{ gap: 1.5 }}>
            <Heading text={tr('agreement.signing_tab.share_tenant_title')} />
            <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
              {tr('agreement.signing_tab.share_tenant_sub')}
            </Typography>
            <OutlinedAction
              icon={<ShareOutlinedIcon aria-hidden />}
              text={tr('agreement.signing_tab.buttons.share')}
              onClick={() => void shareWithTenant(agreement)}
            />
          </Stack>
        </AgreementCard>
        <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
          <Stack component="section" sx={{ gap: 1 }}>
            <Heading text={tr('agreement.signing_tab.next_steps_title')} />
            {infoTiles.map((tile, index) => (
              <Accordion
                key={index}
                expanded={openTile === index}
                onChange={(_event, expanded) => handleExpansionChanged(index, expanded)}
                disableGutters
              >
                <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                  <Typography variant="labelLarge" component="h3">
                    {tile.title}
                  </Typography>
                </AccordionSummary>
                <AccordionDetails>
                  <Typography variant="bodyMedium">{tile.subtitle}</Typography>
                  <Box sx={{ height: 8 }} />
                </AccordionDetails>
              </Accordion>
            ))}
          </Stack>
        </AgreementCard>
      </Stack>
    </Box>
  );
}
