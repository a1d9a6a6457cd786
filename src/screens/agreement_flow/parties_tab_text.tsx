// The parties tab's summary: a server heading, or the landlord and tenant lines with their names.
import { Box, Typography } from '@mui/material';
import animatedLogoUrl from '../../../assets/icon/app_logo_anim.svg';
import type { Agreement } from '../../models/agreement';
import { getProfileInfo } from '../../utils/server_functions';
import { useTr } from '../../utils/translations/use_tr';
import { useLoaded, type Loaded } from '../../widgets/use_loaded';
import { MISSING_LANDLORD, MISSING_TENANT } from './agreement_checks';

const LOGO_HEIGHT_PX = 12;
const FADED_OPACITY = 0.6;

/**
 * An empty id counts as no party, just like a missing one.
 */
function isBlank(id: string | undefined): boolean {
  return id === undefined || id === '';
}

/** The party's name as read, none when the party is unknown; a blank id reads nothing. */
function usePartyName(profileId: string | undefined): Loaded<string | null> {
  // Gives two different empty results: null for a blank id or an unknown party, and an empty
  // string for a known party without a name.
  return useLoaded(
    async () => {
      // The check for undefined looks redundant beside `isBlank`, but `isBlank` returns a plain
      // boolean, so TypeScript needs it to narrow the id for the call below.
      if (profileId === undefined || isBlank(profileId)) return null;
      const info = await getProfileInfo(profileId);
      return info ? (info.name ?? '') : null;
    },
    profileId ?? '',
    'PartiesTabText.partyName',
  );
}

function PartyLine({
  profileId,
  missingKey,
  otherId,
  lines,
  highlightErrors,
}: {
  readonly profileId: string | undefined;
  readonly missingKey: string;
  readonly otherId: string | undefined;
  readonly lines: number;
  readonly highlightErrors: boolean;
}) {
  const tr = useTr();
  // Called before the blank case returns, since hooks must run in the same order on every render.
  const name = usePartyName(profileId);
  // The line is faded only when neither party is set and errors are not highlighted. With a
  // landlord but no tenant, the tenant line gets opacity 1 and stands out as the next thing to
  // fill in; with both blank, each gets 0.6.
  if (isBlank(profileId)) {
    return (
      <Typography
        variant="bodySmall"
        sx={{
          color: highlightErrors ? 'app.error' : 'app.black',
          opacity: !highlightErrors && isBlank(otherId) ? FADED_OPACITY : 1,
          display: '-webkit-box',
          WebkitLineClamp: lines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr(missingKey)}
      </Typography>
    );
  }
  // The logo holds the line's place while the name is read.
  if (name.kind === 'loading')
    return <Box component="img" src={animatedLogoUrl} alt="" sx={{ height: LOGO_HEIGHT_PX, display: 'block' }} />;
  // A failed read and an unknown party end in the same text.
  return (
    <Typography variant="bodySmall" noWrap sx={{ color: 'app.black' }}>
      {name.kind === 'done' && name.value !== null ? name.value : tr('agreement.parties_tab.label.summary_unavailable')}
    </Typography>
  );
}

export function PartiesTabText({
  agreement,
  parties,
  highlightErrors,
}: {
  readonly agreement: Agreement;
  readonly parties: readonly string[];
  readonly highlightErrors: boolean;
}) {
  // Only the first message decides. If it is one of the two missing-party messages, the lines
  // below are shown instead, as they say the same themselves; anything else, such as an address
  // complaint, replaces both lines.
  const first = parties[0];
  if (first !== undefined && first !== MISSING_TENANT && first !== MISSING_LANDLORD) {
    return (
      <Typography
        variant="bodySmall"
        sx={{
          color: highlightErrors ? 'app.error' : 'app.black',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {first}
      </Typography>
    );
  }
  // Each line also gets the other party's id, which it needs to decide on fading.
  return (
    <>
      <PartyLine
        profileId={agreement.landlordProfileId}
        otherId={agreement.tenantProfileId}
        missingKey="agreement.validation.missing_landlord"
        lines={1}
        highlightErrors={highlightErrors}
      />
      <PartyLine
        profileId={agreement.tenantProfileId}
        otherId={agreement.landlordProfileId}
        missingKey="agreement.validation.missing_tenant"
        lines={2}
        highlightErrors={highlightErrors}
      />
    </>
  );
}
