// The collapsible card of the agreement's signed documents, one download card each.
import FolderOpenOutlinedIcon from '@mui/icons-material/FolderOpenOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { useTr } from '../../../utils/translations/use_tr';
import { countAllowedFiles, titledFiles } from './document_titles';
import { FileDocument } from './file_document';

/**
 * The count in the heading and the list below rest on the same test for a title, so the number
 * always matches the download cards shown.
 */
export function DocumentsCard({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // Read once per render and used for both the count and the list.
  const files = agreement.getAgreementFiles();
  const count = countAllowedFiles(files);
  // Counts titled files, not all files: an agreement holding nothing but termination agreements
  // gets no card at all. With an annex, a container and one termination agreement the count is 2.
  // The rows below are keyed by path and index together, which keeps the keys distinct when paths
  // repeat or are missing.
  if (count === 0) return null;
  return (
    <Accordion
      data-testid="documents-card"
      disableGutters
      elevation={4}
      sx={{ bgcolor: 'app.white', borderRadius: '8px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <FolderOpenOutlinedIcon sx={{ fontSize: 18 }} />
          <Typography component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
            {tr('agreement.finalized.documents_card.title', { number: count })}
          </Typography>
        </Stack>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 2 }}>
        <Typography variant="bodyMedium" sx={{ mb: 2 }}>
          {tr('agreement.finalized.documents_card.content')}
        </Typography>
        <Stack spacing={1} sx={{ alignItems: 'stretch' }}>
          {titledFiles(files).map(({ record, title }, index) => (
            <FileDocument key={`${record.storagePath ?? ''}#${index}`} record={record} title={title} />
          ))}
        </Stack>
      </AccordionDetails>
    </Accordion>
  );
}
