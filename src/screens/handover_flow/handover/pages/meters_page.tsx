// Page 3 of the editor: the act's meters, live, and the way to add one.
import { CircularProgress, Stack, Typography } from '@mui/material';
import { HandoverMeter } from '../../../../models/handover/handover_entities';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { LoadFailedView } from '../../../../widgets/load_failed_view';
import { MeterShortCard } from '../short_cards/short_card';
import { useEntityList, useOpenAddNew } from './use_entity_list';

/**
 * Shows the meters delivered by the provider's stream as cards and opens the add/edit screen for a
 * new or an existing one. Each delivered list also tells the editor whether it was empty. The
 * button style is exported because the rooms and others pages use it too.
 */
export const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.black' } as const;

export function MetersPage({
  handoverProvider: provider,
  onMetersEmpty,
}: {
  handoverProvider: HandoverProvider;
  /**
   * Hears true for a list of no meters and false otherwise. It is not called while waiting or
   * after a failure, so the editor must not read silence as an empty list.
   */
  onMetersEmpty: (empty: boolean) => void;
}) {
  const tr = useTr();
  const openAddNew = useOpenAddNew();
  // The first function opens the query, and runs again on a retry; the second runs after a
  // delivery, not during the render, so it may set state in the editor.
  const meters = useEntityList(
    () => provider.getHandoverMetersStream(),
    (list) => onMetersEmpty(list.length === 0),
  );
  // The add button sits outside the state checks, so a meter can be added while the list is
  // loading or has failed. A card passes its meter's id to mark an edit; a null id becomes
  // undefined, which the add/edit screen takes as a new item.
  return (
    <Stack spacing={1.5} data-testid="meters-page">
      <Typography variant="labelMedium">{'3/5'}</Typography>
      <Typography variant="headlineLarge" component="h2">
        {tr('agreement.handover_act.meters.label')}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.pages.meters.subtitle')}</Typography>
      <AppElevatedButton style={WHITE_BUTTON} onPress={() => openAddNew(provider, new HandoverMeter())}>
        {tr('agreement.handover_act.meters.add_new')}
      </AppElevatedButton>
      {meters.kind === 'waiting' && (
        <CircularProgress aria-label={tr('generic.label.loading')} sx={{ alignSelf: 'center' }} />
      )}
      {meters.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={meters.retry} />
      )}
      {meters.kind === 'value' &&
        meters.value.map((meter) => (
          <MeterShortCard
            key={meter.id}
            meter={meter}
            handoverProvider={provider}
            onEdit={() => openAddNew(provider, meter, meter.id ?? undefined)}
          />
        ))}
    </Stack>
  );
}
