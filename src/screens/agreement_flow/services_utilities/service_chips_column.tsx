// A read-only summary of the agreement's service lines by payer.
import { Box, Chip, Stack, Typography } from '@mui/material';
import type { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { useTr } from '../../../utils/translations/use_tr';
import { servicesPaidBy } from './service_lists';

/**
 * The order here is the order on screen, tenant first. Lines with another payer, or with none,
 * match neither entry and so don't appear in the summary.
 */
const GROUPS = [
  { actor: AgreementActor.TENANT, key: 'agreement.services.label.paid_tenant' },
  { actor: AgreementActor.LANDLORD, key: 'agreement.services.label.paid_landlord' },
] as const;

export function ServiceChipsColumn({ services }: { readonly services: readonly AgreementService[] }) {
  const tr = useTr();
  return (
    <Stack sx={{ gap: 1 }}>
      {GROUPS.map(({ actor, key }) => {
        // The helper filters before it sorts, so the sort works on a new array and the services
        // prop keeps its order.
        const paid = servicesPaidBy(services, actor);
        // A payer without lines gets no heading: with three tenant lines and no landlord line, one
        // group is shown.
        if (paid.length === 0) return null;
        return (
          <Box key={actor}>
            <Typography variant="labelMedium" component="h3" sx={{ mb: 0.5 }}>
              {tr(key)}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
              {paid.map((service) => (
                <Chip key={service.code} size="small" label={service.getTitle()} />
              ))}
            </Box>
          </Box>
        );
      })}
    </Stack>
  );
}
