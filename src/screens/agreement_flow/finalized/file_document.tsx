// One signed document of the agreement: a tap opens the stored file outside the app.
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import type { AgreementFileRecord } from '../../../models/agreement_file_record';
import { AgreementFileRecordType } from '../../../models/enums/agreement_file_record_type';
import { Analytics } from '../../../service/analytics/analytics';
import { openStoredDocument } from '../../../service/firebase_storage_api';

/**
 * The title is passed in because numbering such as "Annex #2" depends on the other records of the
 * list.
 */
export interface FileDocumentProps {
  readonly record: AgreementFileRecord;
  readonly title: string;
}

export function FileDocument({ record, title }: FileDocumentProps) {
  // Decides the icon alone: a container gets the signature icon, every other type the PDF one.
  // Opening works the same for both.
  const container = record.type === AgreementFileRecordType.CONTAINER;
  const open = () => {
    // Sent on every tap, even when the record has no path and nothing opens. A missing type is
    // reported as null, so the property is always present.
    void Analytics.trackEvent('Agreement Flow: Download Document', 'Agreement Flow', null, {
      properties: { documentType: record.type ?? null },
    });
    // Without a storage path the tap ends here. The opening is not awaited, so the card shows no
    // progress and handles no result.
    if (record.storagePath) void openStoredDocument(record.storagePath);
  };
  // Shared by the two leading icons, which keeps their size and colour the same whichever is
  // chosen.
  const icon = { fontSize: 18, color: 'app.brand' };
  return (
    <Card elevation={4} sx={{ bgcolor: 'app.white', borderRadius: '8px' }} data-testid="file-document">
      <CardActionArea onClick={open} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
        {container ? (
          <DrawOutlinedIcon data-testid="signature-file-icon" sx={icon} />
        ) : (
          <PictureAsPdfOutlinedIcon data-testid="pdf-file-icon" sx={icon} />
        )}
        <Typography variant="bodyMedium">{title}</Typography>
        <Box sx={{ flex: 1 }} />
        <CloudDownloadOutlinedIcon aria-hidden sx={{ fontSize: 18 }} />
      </CardActionArea>
    </Card>
  );
}
