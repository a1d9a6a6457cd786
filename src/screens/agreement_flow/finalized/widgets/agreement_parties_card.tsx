// Who is party to the agreement: embedded parties at once, the others as the backend describes them.
import PeopleOutlinedIcon from '@mui/icons-material/PeopleOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, Card, CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Agreement } from '../../../../models/agreement';
import type { ProfileInfo } from '../../../../models/profile_info';
import { getProfileInfo } from '../../../../utils/server_functions_account';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppLoading } from '../../../../widgets/app_loading';
import { CardExpansionTile } from '../../../../widgets/card_expansion_tile';
import { CopyableInfoRow } from '../../../../widgets/copyable_info_row';
import { useLoaded } from '../../../../widgets/use_loaded';
import { ProfileInfoCard } from './profile_info_card';

/**
 * Heights of the placeholders shown during a lookup. A party waits in a box of 345 pixels with a
 * loader of 128 inside, a co-tenant in a row of 70.
 */
const PARTY_WAIT_HEIGHT_PX = 345;
const PARTY_LOADING_PX = 128;
const COTENANT_WAIT_HEIGHT_PX = 70;

/** A lookup that fails or finds nobody leaves the party out; the failure goes to crash reporting. */
function LookedUpParty({
  profileId,
  waiting,
  children,
}: {
  readonly profileId: string;
  readonly waiting: ReactNode;
  /**
   * A function instead of ready content, because the info exists only after the lookup. It is
   * called with a non-null value only, so callers need no check of their own.
   */
  readonly children: (info: ProfileInfo) => ReactNode;
}) {
  const loaded = useLoaded(() => getProfileInfo(profileId), profileId, 'AgreementPartiesCard.getProfileInfo');
  // Only a running lookup shows the placeholder. Once it has ended without a person the result is
  // null, so no spinner is left standing.
  if (loaded.kind === 'loading') return <>{waiting}</>;
  return loaded.kind === 'done' && loaded.value !== null ? <>{children(loaded.value)}</> : null;
}

/**
 * Embedded data wins over the id, so a party with both is shown without a request. The lookup sits
 * in a component of its own because a hook may not be called conditionally: Party can return
 * early, and the request starts only when LookedUpParty is actually rendered.
 */
function Party({
  embedded,
  profileId,
  title,
}: {
  readonly embedded?: ProfileInfo;
  readonly profileId?: string;
  readonly title: string;
}) {
  if (embedded) return <ProfileInfoCard profileInfo={embedded} title={title} />;
  // Catches the empty string as well as undefined, so neither is sent to the backend as an id.
  if (!profileId) return null;
  return (
    <LookedUpParty
      profileId={profileId}
      waiting={
        <Box sx={{ height: PARTY_WAIT_HEIGHT_PX, width: '100%' }}>
          <AppLoading height={PARTY_LOADING_PX} />
        </Box>
      }
    >
      {(info) => <ProfileInfoCard profileInfo={info} title={title} />}
    </LookedUpParty>
  );
}

/**
 * Each co-tenant has a separate lookup, so a failed one leaves the others in place, and the
 * heading stays even if none is found. The index in the key keeps keys distinct when an id occurs
 * twice: p-co1 at positions 0 and 1 becomes p-co1-0 and p-co1-1. Someone found without a name adds
 * only the gap of 16 pixels. Only the name is passed on to be shown, not the phone number or
 * e-mail.
 */
function CoTenants({ profileIds }: { readonly profileIds: readonly string[] }) {
  const tr = useTr();
  return (
    <Card
      elevation={0}
      sx={{ bgcolor: 'app.actionFill', borderRadius: '8px', p: 2, width: '100%' }}
      data-testid="cotenants-card"
    >
      <Typography variant="bodyMedium" component="h3" sx={{ fontWeight: 700 }}>
        {tr('agreement.card.roles.cotenant')}
      </Typography>
      {profileIds.map((profileId, index) => (
        <LookedUpParty
          key={`${profileId}-${index}`}
          profileId={profileId}
          waiting={
            <Box sx={{ height: COTENANT_WAIT_HEIGHT_PX, display: 'flex', alignItems: 'center' }}>
              <CircularProgress aria-label={tr('generic.label.loading')} />
            </Box>
          }
        >
          {(info) => (
            <>
              <Box sx={{ height: 16 }} />
              {info.name && (
                <CopyableInfoRow
                  label={tr('agreement.parties_tab.label.name')}
                  value={info.name}
                  icon={<PersonOutlinedIcon />}
                />
              )}
            </>
          )}
        </LookedUpParty>
      ))}
    </Card>
  );
}

export function AgreementPartiesCard({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // The references are reduced to the last segment of their path, which is the profile id:
  // profiles/p-co1 becomes p-co1. A missing list turns into an empty one, and the co-tenant card
  // is then left out together with its heading.
  const coTenantIds = (agreement.coTenantProfiles ?? []).map((reference) => reference.path.split('/').pop() ?? '');
  return (
    <Box data-testid="agreement-parties-card">
      <CardExpansionTile
        leading={<PeopleOutlinedIcon aria-hidden />}
        title={
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{tr('agreement.finalized.labels.parties')}</Typography>
        }
        childrenPadding={2}
      >
        <Stack sx={{ gap: 2, width: '100%' }}>
          <Party
            embedded={agreement.landlordProfile}
            profileId={agreement.landlordProfileId}
            title={tr('agreement.card.roles.landlord')}
          />
          <Party
            embedded={agreement.tenantProfile}
            profileId={agreement.tenantProfileId}
            title={tr('agreement.card.roles.tenant')}
          />
          {coTenantIds.length > 0 && <CoTenants profileIds={coTenantIds} />}
        </Stack>
      </CardExpansionTile>
    </Box>
  );
}
