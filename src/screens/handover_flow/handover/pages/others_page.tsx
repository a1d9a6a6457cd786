// Page 5 of the editor: the act's other items (keys, defects, documents...), live; with none yet,
// what such items are.
import DiamondOutlinedIcon from '@mui/icons-material/DiamondOutlined';
import HandymanOutlinedIcon from '@mui/icons-material/HandymanOutlined';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import { CircularProgress, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { HandoverOther } from '../../../../models/handover/handover_entities';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { LoadFailedView } from '../../../../widgets/load_failed_view';
import { OtherShortCard } from '../short_cards/short_card';
import { WHITE_BUTTON } from './meters_page';
import { useEntityList, useOpenAddNew } from './use_entity_list';

/**
 * Shows the act's other items as cards, or explains with icons what belongs here when there are
 * none. The list comes from the provider's stream, and the same add button serves both views. New
 * and existing items go through one add/edit screen, told apart by the item id.
 */
function ExplanationLine({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', '& > svg': { color: 'app.brand', fontSize: 18 } }}>
      {icon}
      <Typography variant="bodyMedium">{text}</Typography>
    </Stack>
  );
}

/**
 * Takes no callback for the list, unlike the meters and rooms pages, so the editor hears nothing
 * from here about an empty page.
 */
export function OthersPage({ handoverProvider: provider }: { handoverProvider: HandoverProvider }) {
  const tr = useTr();
  const openAddNew = useOpenAddNew();
  // Without a second argument the hook still reports a failed delivery, but passes the items on to
  // nobody.
  const others = useEntityList(() => provider.getHandoverOthersStream());
  // Waiting and failed both give an empty list, so the length alone can't tell "no items" from
  // "not known yet". The checks below also look at the kind to keep the explanation from flashing
  // up during loading.
  const list = others.kind === 'value' ? others.value : [];
  // Built once because its place differs: above the cards when there are items, so it stays in
  // reach of a long list, and below the explanation when there are none. The two branches exclude
  // each other, so it is on the page once at most.
  const addButton = (
    <AppElevatedButton style={WHITE_BUTTON} onPress={() => openAddNew(provider, new HandoverOther())}>
      {tr('agreement.handover_act.comment.add')}
    </AppElevatedButton>
  );
  // After a failure the list is empty, so the explanation and the add button appear under the
  // error view, and adding stays possible. While waiting, neither branch shows.
  return (
    <Stack spacing={1.5} data-testid="others-page">
      <Typography variant="labelMedium">{'5/5'}</Typography>
      <Typography variant="headlineLarge" component="h2">
        {tr('agreement.handover_act.pages.others.title')}
      </Typography>
      {others.kind === 'waiting' && (
        <CircularProgress aria-label={tr('generic.label.loading')} sx={{ alignSelf: 'center' }} />
      )}
      {others.kind === 'failed' && (
        <LoadFailedView text={tr('agreement.handover_act.errors.load_failed')} onRetry={others.retry} />
      )}
      {others.kind !== 'waiting' && list.length > 0 && (
        <>
          <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
            {tr('agreement.handover_act.pages.others.subtitle')}
          </Typography>
          {addButton}
          {list.map((other) => (
            <OtherShortCard
              key={other.id}
              other={other}
              handoverProvider={provider}
              onEdit={() => openAddNew(provider, other, other.id ?? undefined)}
            />
          ))}
        </>
      )}
      {others.kind !== 'waiting' && list.length === 0 && (
        <>
          <Typography variant="bodyMedium">{tr('agreement.handover_act.pages.others.list_others')}</Typography>
          <ExplanationLine icon={<KeyOutlinedIcon aria-hidden />} text={tr('agreement.handover_act.comment.keys')} />
          <ExplanationLine
            icon={<HandymanOutlinedIcon aria-hidden />}
            text={tr('agreement.handover_act.comment.instruction_2')}
          />
          <ExplanationLine
            icon={<DiamondOutlinedIcon aria-hidden />}
            text={tr('agreement.handover_act.comment.instruction_3')}
          />
          {addButton}
        </>
      )}
    </Stack>
  );
}
