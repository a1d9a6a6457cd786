// A draft's panel: publish it once it holds everything, else the way to the photos it still needs.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Card, Typography } from '@mui/material';
import { useState } from 'react';
import mobboDoneUrl from '../../../../assets/img/mobbo_done.svg';
import mobboProblemUrl from '../../../../assets/img/mobbo_problem.png';
import type { Advertisement } from '../../../models/advertisement';
import { useEditedRecord } from '../../../providers/record_edit';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { LazyEditListingScreen } from '../create_listing/lazy_create_listing_screens';
import { LISTINGS_TAB_ARGUMENTS, writeListingStatus } from '../listing_actions';

/**
 * Passed to the editor as its `tab`, so it has to follow the editor's tab order if that changes.
 */
const PHOTOS_TAB = 3;

/**
 * Shows one of two states, decided by `canActivate()`: ready to publish, or still short of photos.
 * The add-photos button opens the editor, and the listing it returns replaces `ad`, so the panel
 * can turn from the second state to the first without being mounted again.
 */
export function DraftListingWidget({ advertisement }: { readonly advertisement: Advertisement }) {
  const tr = useTr();
  const navigator = useNavigator();
  const [api] = useState(() => new AdvertisementApi());
  // Taken once; only the editor's return replaces it.
  const [ad, setAd] = useState(advertisement);
  // Publishing works on this record. The readiness check and the editor work on `ad`.
  const listing = useEditedRecord(ad);
  // Leaves the page when the status write reports success, and otherwise stays here with the
  // button still in place. The route is replaced rather than pushed, so going back doesn't return
  // to the panel of a draft that is now published.
  const publish = async () => {
    if (await writeListingStatus(api, listing, 'ACTIVE'))
      void navigator.pushReplacementNamed('/', LISTINGS_TAB_ARGUMENTS);
  };
  const addPhotos = async () => {
    // The push resolves when the editor closes, with the listing it hands back. Leaving without a
    // result gives nothing, and then the current `ad` is kept.
    const edited = await navigator.push<Advertisement>(<LazyEditListingScreen listing={ad} tab={PHOTOS_TAB} />);
    if (edited) setAd(edited);
  };
  // Worked out again on each render, so the picture, title, text and button change together. When
  // the editor returns a listing that passes the check, `setAd` renders the panel again and the
  // publish button takes the place of the photo button.
  const ready = ad.canActivate();
  return (
    <Card data-testid="draft-listing-widget" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box
        component="img"
        src={ready ? mobboDoneUrl : mobboProblemUrl}
        alt=""
        sx={{ height: 120, alignSelf: 'center' }}
      />
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {tr(ready ? 'listings.draft_listing.ready_publish' : 'listings.draft_listing.not_active')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ textAlign: ready ? 'start' : 'center' }}>
        {tr(ready ? 'listings.draft_listing.ready_publish_text' : 'listings.draft_listing.photo_requirement')}
      </Typography>
      {ready ? (
        <AppElevatedButton onPress={() => void publish()}>
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, color: 'app.white' }}>
            {tr('listings.draft_listing.button.publish')}
            <CheckIcon aria-hidden sx={{ fontSize: 18 }} />
          </Box>
        </AppElevatedButton>
      ) : (
        <AppElevatedButton onPress={() => void addPhotos()}>
          {tr('listings.draft_listing.button.add_image')}
        </AppElevatedButton>
      )}
    </Card>
  );
}
