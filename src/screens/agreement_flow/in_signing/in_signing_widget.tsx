// The parties block of the signing page: the landlord and the tenant, each with its signature line.
import { Box, Divider, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { SigningStatus } from '../../../models/enums/signing_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { getProfileInfo } from '../../../utils/server_functions_account';
import { useTr } from '../../../utils/translations/use_tr';
import { useLoaded } from '../../../widgets/use_loaded';
import animatedLogoUrl from '../../../../assets/icon/app_logo_anim.svg';
import { latestAgreement, useAgreementStream } from '../use_agreement_stream';
import { getSignatureStatus } from './signature_status';

/**
 * Lists the landlord and the tenant, each with a name loaded by profile id and, outside the PL
 * workflow, a signature line. Names come from a server call through useLoaded, while the signature
 * line follows the agreement stream. The two therefore fill in independently, and a name that
 * fails to load does not hold back the signature.
 */
const LOGO_HEIGHT_PX = 50;

function PartyName({ profileId }: { readonly profileId: string }) {
  // An empty id skips the server call and resolves to null, which ends in the logo below.
  const party = useLoaded(
    () => (profileId ? getProfileInfo(profileId) : Promise.resolve(null)),
    profileId,
    'Signing page party',
  );
  // Loading, failure and a missing profile all become undefined here, so one check covers them
  // together with an empty name.
  const name = party.kind === 'done' ? party.value?.name : undefined;
  // The animated logo stands in for a name that is not known (yet, or at all): decorative, not a progress report.
  if (!name)
    return (
      <Box
        component="img"
        src={animatedLogoUrl}
        alt=""
        sx={{ height: LOGO_HEIGHT_PX, width: 'auto', alignSelf: 'flex-start' }}
      />
    );
  return (
    <Typography variant="titleMedium" component="p">
      {name}
    </Typography>
  );
}

function SignatureLine({ profileId, agreement }: { readonly profileId: string; readonly agreement: Agreement }) {
  // Works from the stream's agreement combined with the one passed in, so a signature made while
  // the page is open can show up. Both the party's info and the agreement status are read from
  // that same object.
  const latest = latestAgreement(useAgreementStream(agreement.id), agreement);
  const info = latest.getProfileSigningInfo(profileId);
  const signed = info.status === SigningStatus.SIGNED;
  return (
    <Typography variant="bodyMedium" data-signed={signed} sx={{ color: signed ? 'app.successText' : 'app.mutedText' }}>
      {getSignatureStatus(latest.status, info)}
    </Typography>
  );
}

export interface SigningPartiesProps {
  readonly title: string;
  readonly profileId: string;
  readonly agreement: Agreement;
}

/**
 * For PL the SignatureLine is not mounted at all, so its stream hook does not run either. That is
 * why the hook sits in the child and not here.
 */
export function SigningParties({ title, profileId, agreement }: SigningPartiesProps) {
  return (
    <Stack component="li" aria-label={title} sx={{ gap: 0.5, listStyle: 'none' }}>
      <Typography variant="bodySmall">{title}</Typography>
      <PartyName profileId={profileId} />
      {agreement.workflow !== WorkflowCode.PL && <SignatureLine profileId={profileId} agreement={agreement} />}
      <Divider />
    </Stack>
  );
}

/**
 * A party not yet chosen is passed as an empty id, which PartyName accepts.
 */
export function InSigningWidget({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  return (
    <Box>
      <Divider />
      <Stack component="ul" sx={{ p: 0, m: 0, pt: 1, gap: 1 }}>
        <SigningParties
          title={tr('agreement.label.landlord')}
          profileId={agreement.landlordProfileId ?? ''}
          agreement={agreement}
        />
        <SigningParties
          title={tr('agreement.label.tenant')}
          profileId={agreement.tenantProfileId ?? ''}
          agreement={agreement}
        />
      </Stack>
    </Box>
  );
}
