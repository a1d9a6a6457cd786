// Adds or edits one room, meter or other item of the act. A new item is stored once its type is
// chosen; from then on the same screen edits the stored item.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, Card, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { HandoverMeter } from '../../../models/handover/handover_entities';
import { editRecord, useEditedRecord, type EditedRecord } from '../../../providers/record_edit';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { ExpansionTileController } from '../../../widgets/card_expansion_tile';
import { submitOnEnter } from '../../../widgets/form/submit_on_enter';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { confirmRemoval } from './dialogs/delete_confirm_dialog';
import { DescriptionField } from './entity/description_field';
import {
  hasNameField,
  kindTexts,
  lacksName,
  OTHER_TYPE,
  uploadEntityPhoto,
  type EntityModel,
} from './entity/entity_kind';
import { EntityPhotoList } from './entity/entity_photo_list';
import { addModel, deleteModel, saveModel, updateModelNow, writeMeterValueNow } from './entity/entity_writes';
import { GenericHandoverDropdown } from './entity/generic_handover_dropdown';
import { MeterValueField } from './entity/meter_value_field';
import { ImageUploadButton } from './photos/image_upload_button';

export interface AddNewScreenProps {
  readonly handoverProvider: HandoverProvider;
  /**
   * Edited in place while the screen is open: the chosen type, the new id, the name and the
   * reading are put on this object before the write functions read it.
   */
  readonly model: EntityModel;
  /** Absent for a new item. */
  readonly itemId?: string;
}

/**
 * `itemId` decides the mode. While it is null only the type dropdown is shown; once it is set, the
 * remaining fields, the photos and the Remove and Save buttons appear.
 */
export function AddNewScreen({ handoverProvider: provider, model, itemId: givenId }: AddNewScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Starts from the prop and is then the screen's own, so a newly added item switches to editing
  // without a new route.
  const [itemId, setItemId] = useState(givenId ?? null);
  const owner = useEditedRecord(model);
  // One controller for the screen's lifetime, shared by the photo list and the upload button.
  const [tileController] = useState(() => new ExpansionTileController());
  useScreenView('Handover Add New');
  const texts = kindTexts(model);

  // Handles both modes. The first choice on a new item creates it; a later choice, or one on an
  // existing item, updates it.
  const typeChosen = async (type: string) => {
    owner.edit({ type });
    if (itemId === null) {
      // Awaited because the fields below need the id. A null result means the add failed: `itemId`
      // stays null, so the screen stays new and choosing a type tries again.
      const id = await addModel(provider, model, type);
      if (id !== null) {
        // The model gets its id before the state change reveals the controls that write or upload
        // using the model.
        owner.edit({ id });
        setItemId(id);
      }
      return;
    }
    // The model carries the type in upper case before it is written.
    owner.edit({ type: type.toUpperCase() });
    // Changing to the other type without a name is not written at once. A stored KITCHEN changed
    // to OTHER therefore stays KITCHEN in the store until Save; with a name already present it is
    // written immediately.
    if (!(type === OTHER_TYPE && !model.name)) updateModelNow(provider, model);
  };

  const save = async () => {
    // Stops quietly, since the name field already shows its error while it is empty.
    if (lacksName(model)) return;
    // The screen closes only when the save reports success; otherwise it stays open with the edits
    // still in place.
    if (await saveModel(provider, model)) navigator.pop();
  };

  const remove = async () => {
    // An item that was never stored has no document to delete.
    if (itemId === null) return;
    // The confirmation dialog is already closed when this resolves, so the pop closes this screen
    // and not the dialog. Cancelling or a removal that returns false leaves the screen open.
    if (await confirmRemoval('item', () => deleteModel(provider, texts.collection, itemId))) navigator.pop();
  };

  const editing = itemId !== null;
  return (
    <PageScaffold title={<FocusedScreenTitle>{tr(texts.titleKey)}</FocusedScreenTitle>} testId="add-new-screen">
      <Box
        onKeyDown={(event) => submitOnEnter(event, () => void save())}
        sx={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', maxWidth: 800, mx: 'auto' }}
      >
        <Card sx={{ m: 2, p: 2, borderRadius: '10px' }}>
          <Stack spacing={2}>
            <GenericHandoverDropdown model={model} onChanged={(type) => void typeChosen(type)} />
            {editing && (
              <>
                {hasNameField(model) && <NameField owner={owner} label={tr(texts.nameLabelKey)} />}
                {model instanceof HandoverMeter && (
                  <MeterValueField
                    value={model.value}
                    onValue={(value) => {
                      // The edit must come first: the write below is given no value of its own,
                      // just the model, and would otherwise work from the previous reading.
                      editRecord(owner, model, { value });
                      writeMeterValueNow(provider, model);
                    }}
                  />
                )}
                <DescriptionField owner={owner} />
                <EntityPhotoList
                  provider={provider}
                  collection={texts.collection}
                  itemId={itemId}
                  controller={tileController}
                />
                <ImageUploadButton
                  tileController={tileController}
                  onUpload={(photo) => uploadEntityPhoto(provider, model, photo)}
                />
              </>
            )}
          </Stack>
        </Card>
        {editing && (
          <Stack spacing={1} sx={{ p: 2, mt: 'auto', alignItems: 'center' }}>
            <Button startIcon={<DeleteOutlineIcon />} onClick={() => void remove()}>
              {tr('agreement.handover_act.final_handover.button.remove')}
            </Button>
            <Box sx={{ width: '100%' }}>
              <AppElevatedButton onPress={() => void save()}>{tr('generic.button.label.save')}</AppElevatedButton>
            </Box>
          </Stack>
        )}
      </Box>
    </PageScaffold>
  );
}

/**
 * Every keystroke goes to the model but not to the store; the name is stored with Save. The error
 * shows from the start when the name is empty, before anything is typed.
 */
function NameField({ owner, label }: { readonly owner: EditedRecord<EntityModel>; readonly label: string }) {
  const tr = useTr();
  // The shown text lives here and is read from the record on mount alone, so a later change of the
  // name from elsewhere would not appear in the field.
  const [text, setText] = useState(owner.record.name ?? '');
  const empty = text === '';
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      error={empty}
      helperText={empty ? tr('agreement.handover_act.validation.not_empty') : undefined}
      onChange={(event) => {
        setText(event.target.value);
        owner.edit({ name: event.target.value });
      }}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
    />
  );
}
