// The head of every termination review and overview: the agreement and its two parties, read afresh.
import BusinessOutlinedIcon from '@mui/icons-material/BusinessOutlined';
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../../models/agreement';
import type { AgreementTypeDB } from '../../../../models/enums/agreement_type_db';
import { getProfileInfo } from '../../../../utils/server_functions_account';
import { useTr } from '../../../../utils/translations/use_tr';
import { LabeledText } from '../../../../widgets/labeled_text';
import { LoadFailedView } from '../../../../widgets/load_failed_view';
import { useLoaded } from '../../../../widgets/use_loaded';
import { TerminationCard } from './termination_card';

/** The translated name of a Polish agreement's type. */
export function agreementTypeText(type: AgreementTypeDB | null | undefined, tr: (key: string) => string): string {
  // A missing type falls to the default and reads as the regular Polish agreement, while UNKNOWN
  // shares the basic Estonian text. A type added without its own case would also show as regular
  // Polish.
  switch (type) {
    case 'PL_NO':
      return tr('agreement.types.pl_no');
    case 'PL_NI':
      return tr('agreement.types.pl_ni');
    case 'EE_VORNIKAL':
      // A fixed word that does not pass through tr, so it is the same in each language.
      return 'Vornikal';
    case 'EE_BASIC':
    case 'UNKNOWN':
      return tr('agreement.types.ee_basic');
    default:
      return tr('agreement.types.pl_regular');
  }
}

/**
 * The icon is decoration and hidden from screen readers, so the heading is read as its text alone.
 * The svg rule sizes any icon passed in, and callers need not set a size.
 */
export function SectionHeading({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, color: 'app.brand', mb: 1, '& svg': { fontSize: 18 } }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography variant="headlineSmall" component="h3" sx={{ color: 'app.brandText', fontSize: 18 }}>
        {text}
      </Typography>
    </Stack>
  );
}

/**
 * Each party loads on its own, so one name can appear while the other is still loading or has
 * failed.
 */
function PartyName({
  profileId,
  selectable,
}: {
  /**
   * May be undefined; the read is still made then, and what it returns decides what is shown.
   */
  readonly profileId: string | undefined;
  readonly selectable: boolean;
}) {
  const tr = useTr();
  // The profile id is passed along as the second argument beside the loader, and the last argument
  // describes the read in words.
  const loaded = useLoaded(
    () => getProfileInfo(profileId),
    profileId ?? '',
    'Reading a party of the terminated agreement',
  );
  if (loaded.kind === 'loading') return <CircularProgress size={20} aria-label={tr('generic.label.loading')} />;
  // A failure replaces only this name with a message and a retry that runs the same read again;
  // the rest of the card stays.
  if (loaded.kind === 'failed') {
    return <LoadFailedView text={tr('agreement.termination.general.name_load_failed')} onRetry={loaded.reload} />;
  }
  // A profile that was read but is null or has no name renders nothing, which is not treated as a
  // failure. The party's label above it remains.
  const name = loaded.value?.name;
  if (!name) return null;
  return (
    <Typography variant="bodyMedium" sx={{ userSelect: selectable ? 'text' : 'none' }}>
      {name}
    </Typography>
  );
}

/**
 * Takes the address, number and type straight from the agreement, while the parties' names come
 * from their profiles. The number row is left out when the agreement has none, and the type row
 * appears for the PL workflow only. The landlord's name can be selected for copying, the tenant's
 * cannot.
 */
export function TerminationGeneralInfoColumn({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  return (
    <Stack sx={{ gap: 1 }} data-testid="termination-general-info">
      <TerminationCard>
        <SectionHeading icon={<BusinessOutlinedIcon />} text={tr('agreement.termination.general.agreement_info')} />
        <Stack sx={{ gap: 1 }}>
          <LabeledText label={tr('agreement.termination.general.location')} value={agreement.getPrettyAddress()} />
          {agreement.agreementId && (
            <LabeledText label={tr('agreement.termination.general.agreement_number')} value={agreement.agreementId} />
          )}
          {agreement.workflow === 'PL' && (
            <LabeledText
              label={tr('agreement.termination.general.agreement_type')}
              value={agreementTypeText(agreement.type, tr)}
            />
          )}
        </Stack>
      </TerminationCard>
      <TerminationCard>
        <SectionHeading icon={<PeopleOutlinedIcon />} text={tr('agreement.termination.general.parties')} />
        <Typography variant="labelLarge">{tr('agreement.termination.general.landlord')}</Typography>
        <PartyName profileId={agreement.landlordProfileId} selectable />
        <Typography variant="labelLarge" sx={{ mt: 1 }}>
          {tr('agreement.termination.general.tenant')}
        </Typography>
        <PartyName profileId={agreement.tenantProfileId} selectable={false} />
      </TerminationCard>
    </Stack>
  );
}
