// Who pays which utility or service, as two bullet lists; fixed from the list it was first given.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { AgreementService } from '../../../models/agreement_service';
import { useTr } from '../../../utils/translations/use_tr';
import { Bullet } from '../../../widgets/bullet';
import { servicesByPayer } from './preview_texts';

const BULLET_PX = 5;

/**
 * The rows are plain strings and two services may share a title, so the index serves as the key.
 * That works because the rows are not reordered or edited while mounted.
 */
function PayerList({ heading, rows }: { readonly heading: string; readonly rows: readonly string[] }) {
  return (
    <Box>
      <Typography variant="labelLarge" component="h3">
        {heading}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {rows.map((row, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Bullet diameter={BULLET_PX} />
            <Typography variant="bodyMedium">{row}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function ServicesTextColumn({ services }: { readonly services: readonly AgreementService[] }) {
  const tr = useTr();
  // The initialiser runs on mount only, so a new services prop has no effect until the component
  // is mounted again. With three services paid by the tenant, the landlord and nobody stated, the
  // tenant list gets one title and the landlord list two.
  const [rows] = useState(() => servicesByPayer(services));
  // A payer without services gets no heading. When both lists are empty, the caption stands alone.
  return (
    <Stack sx={{ gap: 1 }}>
      <Typography variant="bodySmall">{tr('agreement.services.label.utilities_services')}</Typography>
      {rows.landlord.length > 0 && (
        <PayerList heading={tr('agreement.preview_screen.labels.landlord_pays')} rows={rows.landlord} />
      )}
      {rows.tenant.length > 0 && (
        <PayerList heading={tr('agreement.preview_screen.labels.tenant_pays')} rows={rows.tenant} />
      )}
    </Stack>
  );
}
