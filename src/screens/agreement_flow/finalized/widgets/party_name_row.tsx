// A party of an annex: the role over the person's name, or a spinner while no name has arrived.
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import type { ProfileInfo } from '../../../../models/profile_info';
import { getProfileInfo } from '../../../../utils/server_functions_account';
import { useTr } from '../../../../utils/translations/use_tr';
import { useLoaded } from '../../../../widgets/use_loaded';

const SPINNER_PX = 18;

export interface PartyNameRowProps {
  readonly role: string;
  /** Shown at once when given. */
  readonly embedded?: ProfileInfo;
  /** Looked up when nothing is embedded. */
  readonly profileId?: string;
}

function Waiting() {
  const tr = useTr();
  return <CircularProgress size={SPINNER_PX} aria-label={tr('generic.label.loading')} />;
}

/** A lookup that fails or finds nobody ends with an empty name, never with a spinner left turning. */
function LookedUpName({ profileId }: { readonly profileId: string }) {
  const loaded = useLoaded(() => getProfileInfo(profileId), profileId, 'PartyNameRow.getProfileInfo');
  if (loaded.kind === 'loading') return <Waiting />;
  return <>{loaded.kind === 'done' ? (loaded.value?.name ?? '') : ''}</>;
}

/** The embedded name, else the looked-up one; a party without an id has no name to wait for but the spinner. */
function PartyName({ embedded, profileId }: Pick<PartyNameRowProps, 'embedded' | 'profileId'>) {
  if (embedded) return <>{embedded.name ?? ''}</>;
  return profileId ? <LookedUpName profileId={profileId} /> : <Waiting />;
}

export function PartyNameRow({ role, embedded, profileId }: PartyNameRowProps) {
  return (
    <Stack sx={{ gap: 0.5 }}>
      <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
        {role}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <PersonOutlineIcon aria-hidden sx={{ fontSize: 18 }} />
        <Typography variant="bodyMedium" component="span">
          <PartyName embedded={embedded} profileId={profileId} />
        </Typography>
      </Box>
    </Stack>
  );
}
