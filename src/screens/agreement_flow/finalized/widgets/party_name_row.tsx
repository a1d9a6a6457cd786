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

/** A lookup that fails or answers nothing keeps the spinner: the name is simply not known. */
function LookedUpName({ profileId }: { readonly profileId: string | undefined }) {
  const tr = useTr();
  const loaded = useLoaded(async () => (profileId ? getProfileInfo(profileId) : null), profileId ?? '', 'PartyNameRow.getProfileInfo');
  if (loaded.kind === 'done' && loaded.value !== null) return <>{loaded.value.name ?? ''}</>;
  return <CircularProgress size={SPINNER_PX} aria-label={tr('generic.label.loading')} />;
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
          {embedded ? (embedded.name ?? '') : <LookedUpName profileId={profileId} />}
        </Typography>
      </Box>
    </Stack>
  );
}
