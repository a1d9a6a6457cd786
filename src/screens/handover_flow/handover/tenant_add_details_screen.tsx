// The tenant's comments and photos on a handover act under review. The text is stored as it is
// typed; what happens on leaving is the opener's (`dropEmptyFeedback`), so every way out ends alike.
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import { Box, Button, Card, IconButton, Stack, TextField, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { HandoverFeedback } from '../../../models/handover/handover_entities';
import { EditedRecord } from '../../../providers/record_edit';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { HandoverCollection } from '../../../service/handover/handover_collections';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { ExpansionTileController } from '../../../widgets/card_expansion_tile';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { editFeedback } from './handover_edits';
import { LazyGalleryScreen, LazyTenantHandoverGuideScreen } from './lazy_handover_screens';
import { HandoverImage } from './photos/handover_image';
import { ImageUploadButton } from './photos/image_upload_button';
import { PhotoDescriptionField } from './photos/photo_description_field';
import { useItemPhotos, writePhotoDescription } from './photos/use_item_photos';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Photo reads, removals and description writes for this screen all name this collection. Uploads
 * don't use it, as they go through `addImageToFeedback`.
 */
const FEEDBACKS = HandoverCollection.feedbacks;

/**
 * The opener keeps its own reference to `feedback` and hands the same object to
 * `dropEmptyFeedback` after this screen closes. Edits therefore have to land on that object,
 * because a copy made here would leave the opener judging stale content.
 */
export interface TenantAddDetailsScreenProps {
  readonly handoverProvider: HandoverProvider;
  readonly feedback: HandoverFeedback;
}

export function TenantAddDetailsScreen({ handoverProvider: provider, feedback }: TenantAddDetailsScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Seeded once, at mount, with a null description shown as an empty field. From then on the field
  // follows this state, so a later change to `feedback.description` from elsewhere doesn't appear
  // in it.
  const [text, setText] = useState(feedback.description ?? '');
  // The initialiser function makes one controller for the life of the mounted screen. Calling the
  // constructor directly in the render would build a new one each time.
  const [tileController] = useState(() => new ExpansionTileController());
  // A ref and not state: a second click can arrive before a re-render, and it has to see the flag
  // at once.
  const leaving = useRef(false);
  // Remembers across renders that a failed write has been announced. It has no effect on what is
  // drawn, so changing it needs no render.
  const writeFailureShown = useRef(false);
  useScreenView('Handover Tenant Feedback');
  const feedbackId = feedback.id ?? '';
  // The list may be absent, which is why the gallery opener and the JSX both check for it before
  // using it.
  const photos = useItemPhotos(provider, FEEDBACKS, feedbackId);

  // Runs on each change of the text field. The field is updated first so that typing never waits
  // for storage, then the shared object, then the document. The object must be edited before the
  // write, since the write is given the whole feedback and not the typed text. Typing "Hi" makes
  // two writes, one holding "H" and one holding "Hi".
  const describe = (typed: string) => {
    setText(typed);
    editFeedback(feedback, { description: typed });
    provider.updateFeedbackDocument(feedback).then(
      () => {
        // Ends the run of failures. With the outcomes fail, fail, success, fail, the user sees two
        // messages: one for the first failure and one for the last.
        writeFailureShown.current = false;
      },
      (error: unknown) => {
        // Every keystroke writes: a run of failures is reported and said once, until a write succeeds.
        if (writeFailureShown.current) return;
        // Set before the message is shown, so later failures in the same run return early and are
        // neither reported nor shown.
        writeFailureShown.current = true;
        showActionFailure(
          error,
          'Writing the handover feedback failed',
          tr('agreement.handover_act.errors.save_failed'),
        );
      },
    );
  };

  /** True once the photo is gone; a failure is said. */
  const removePhoto = async (photoId: string): Promise<boolean> => {
    // Failures are turned into a result here because the delete button on a photo discards the
    // promise, so a rejection would have nobody to handle it. The gallery gets the same function
    // as `onDelete` and can tell from the result whether the photo went.
    try {
      await showLoading(() => provider.removeImageFromFiles(FEEDBACKS, feedbackId, photoId));
      return true;
    } catch (error) {
      showActionFailure(
        error,
        'Removing a feedback photo failed',
        tr('agreement.handover_act.errors.remove_photo_failed'),
      );
      return false;
    }
  };

  // `index` counts from zero and is the photo's place in the current list, while the labels add
  // one: the first photo is labelled 1 and opens the gallery at 0. The array is copied before it
  // is wrapped, so changes to the gallery's list don't alter the array that this screen renders
  // from.
  const openGallery = (index: number) => {
    if (!photos) return;
    void navigator.push(
      <LazyGalleryScreen
        images={new EditedRecord([...photos])}
        initialIndex={index}
        canDelete
        onDelete={removePhoto}
      />,
    );
  };

  // Both bottom buttons call this. Neither saves nor reverts anything, as each keystroke has
  // already been sent to storage. Only the first call pops: without the flag a double click would
  // pop twice and could close the screen underneath too. The flag is never reset, because the
  // screen is on its way out.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigator.pop();
  };

  // Each photo is keyed by its id, so its description field stays with it when another photo is
  // removed. The index is only the fallback for a photo without an id. The column grows to fill
  // the page, and the automatic top margin pushes the buttons to the bottom when the content is
  // short.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.handover_act.tenant_feedback.appbar_title')}</FocusedScreenTitle>}
      testId="tenant-add-details-screen"
      actions={
        <IconButton
          aria-label={tr('agreement.handover_act.tenant_guide.appbar_title')}
          sx={{ color: 'inherit' }}
          onClick={() => void navigator.push(<LazyTenantHandoverGuideScreen />)}
        >
          <HelpOutlineIcon />
        </IconButton>
      }
    >
      <Stack spacing={2} sx={{ p: 2, width: '100%', maxWidth: 800, mx: 'auto', boxSizing: 'border-box', flex: 1 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <ChatOutlinedIcon aria-hidden sx={{ color: 'app.brand' }} />
          <Typography variant="headlineSmall" component="h2">
            {tr('agreement.handover_act.tenant_feedback.your_comments')}
          </Typography>
        </Stack>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.handover_act.tenant_feedback.subtitle')}
        </Typography>
        <Card sx={{ p: 2, borderRadius: '10px' }}>
          <Stack spacing={2}>
            <TextField
              fullWidth
              multiline
              minRows={1}
              maxRows={15}
              label={tr('agreement.handover_act.tenant_feedback.description')}
              value={text}
              onChange={(event) => describe(event.target.value)}
              slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
            />
            {photos?.map((photo, index) => (
              <Stack key={photo.id ?? index} spacing={1}>
                <HandoverImage
                  imageUrl={photo.fileUrl ?? ''}
                  alt={tr('agreement.handover_act.preview.photo', { number: index + 1 })}
                  onDelete={() => void removePhoto(photo.id ?? '')}
                  onOpen={() => openGallery(index)}
                />
                <PhotoDescriptionField
                  photo={photo}
                  number={index + 1}
                  onChanged={(changed) => writePhotoDescription(provider, FEEDBACKS, feedbackId, changed)}
                />
              </Stack>
            ))}
            <ImageUploadButton
              tileController={tileController}
              onUpload={(photo) => provider.addImageToFeedback(feedback, photo)}
            />
          </Stack>
        </Card>
        <Stack spacing={1} sx={{ mt: 'auto', alignItems: 'center' }}>
          <Button onClick={leave}>{tr('agreement.handover_act.tenant_feedback.cancel')}</Button>
          <Box sx={{ width: '100%' }}>
            <AppElevatedButton onPress={leave}>
              {tr('agreement.handover_act.final_handover.button.save_close')}
            </AppElevatedButton>
          </Box>
        </Stack>
      </Stack>
    </PageScaffold>
  );
}
