// The top of every agreement list card: the address, the place and number, and the status.
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { Box, Typography } from '@mui/material';
import type { Agreement } from '../models/agreement';
import { useTr } from '../utils/translations/use_tr';

export type AgreementListCardKind = 'draft' | 'active' | 'finished';

const STATUS_LOOK: Readonly<Record<AgreementListCardKind, { color: string; fontWeight: number }>> = {
  draft: { color: 'app.mutedText', fontWeight: 700 },
  active: { color: 'app.brandText', fontWeight: 600 },
  finished: { color: 'app.greyText', fontWeight: 700 },
};

export function AgreementListCardHead({
  agreement,
  kind,
}: {
  readonly agreement: Agreement;
  readonly kind: AgreementListCardKind;
}) {
  const tr = useTr();
  const city = agreement.addressCity ?? '';
  const number = agreement.agreementId ?? '';
  const status = STATUS_LOOK[kind];
  return (
    <>
      <Typography
        variant={kind === 'finished' ? 'headlineSmall' : 'headlineMedium'}
        component="h3"
        sx={{ overflowWrap: 'anywhere' }}
      >
        {agreement.getPrettyAddress()}
      </Typography>
      {kind !== 'finished' && <Box sx={{ height: 8 }} />}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, userSelect: 'text' }}>
        <PlaceOutlinedIcon sx={{ fontSize: 16 }} aria-hidden />
        <Typography variant="bodyMedium" sx={{ overflowWrap: 'anywhere' }}>
          {kind === 'draft' ? (
            `${city} • ${number}`
          ) : (
            <>
              <Box component="span" sx={{ color: 'app.mutedText', fontWeight: kind === 'active' ? 600 : 700 }}>
                {city}
              </Box>
              {` • ${number}`}
            </>
          )}
        </Typography>
      </Box>
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyMedium">
        {tr('agreement.card.agreement_status')}
        <Box component="span" sx={status}>
          {agreement.getTranslatedStatusText()}
        </Box>
      </Typography>
    </>
  );
}
