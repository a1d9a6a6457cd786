// One signed document of the agreement: a card that saves the file when tapped.
import DescriptionIcon from '@mui/icons-material/Description';
import { ButtonBase, Card, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { AgreementFileRecord } from '../../../models/agreement_file_record';
import { AgreementFileRecordType } from '../../../models/enums/agreement_file_record_type';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { downloadFile } from '../../../service/firebase_storage_api';
import { usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';

const CARD_WIDTH_PX = 120;

export function documentLabelKey(type: AgreementFileRecordType | undefined): string {
  // The container needs its own branch, as its text sits under signed_agreement and not under its
  // type name. Other types are lowercased into the key, so AGREEMENT gives a key ending in
  // agreement; a new type needs a translation under its lowercase name.
  if (type === AgreementFileRecordType.CONTAINER)
    return 'agreement.in_signing.files.downloadable_files.signed_agreement';
  return `agreement.in_signing.files.downloadable_files.${(type ?? '').toLowerCase()}`;
}

export interface DocumentWidgetProps {
  readonly file: AgreementFileRecord;
  readonly agreement: Agreement;
}

export function DocumentWidget({ file, agreement }: DocumentWidgetProps) {
  const tr = useTr();
  const { route } = usePageRoute();
  const open = async () => {
    // A missing type is sent as null, so the property is present in each event.
    const properties = { documentType: file.type ?? null };
    // Not awaited, so the download does not wait for analytics. It also runs before the path is
    // checked, so a tap on a file without a storage path is still counted.
    void Analytics.trackEvent('Agreement Flow: Download Document', 'Agreement Flow', analyticsContextOf(route), {
      agreement,
      properties,
    });
    // The browser's download stands in for the system viewer; a failed read opens nothing.
    if (file.storagePath) await downloadFile(file.storagePath);
  };
  // Neither grows nor shrinks in a flex row, so the card keeps its 120 pixels however many
  // documents stand beside it.
  return (
    <Card raised sx={{ flex: `0 0 ${CARD_WIDTH_PX}px`, width: CARD_WIDTH_PX }}>
      <ButtonBase
        onClick={() => void open()}
        sx={{ width: '100%', height: '100%', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        <DescriptionIcon aria-hidden sx={{ color: 'app.brand' }} />
        <Typography variant="labelMedium" component="span" sx={{ textAlign: 'center' }}>
          {tr(documentLabelKey(file.type))}
        </Typography>
      </ButtonBase>
    </Card>
  );
}
