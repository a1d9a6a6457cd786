// Enters the profile of a person without an account, found under neither identifier; closes with the
// new profile's id. The backend checks once more that both identifiers are free.
import { Box, Card, Stack, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { WorkflowCode as Markets } from '../../../models/enums/workflow_code';
import { getSupportedProfileLanguagesAsMap } from '../../../models/market_choices';
import { Profile, PROFILE_TYPE_BUSINESS, PROFILE_TYPE_PERSONAL } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { useEditedRecord } from '../../../providers/record_edit';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { getProfileIdByEmailOrPhone } from '../../../utils/server_functions';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { submitOnEnter } from '../../../widgets/form/submit_on_enter';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { SearchPicture } from './search_pictures';
import {
  AddressFields,
  CompanyFields,
  CountryAndLanguageFields,
  PersonFields,
  ProfileTypeChoice,
} from './manual_party_fields';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * Both identifiers come from the preceding search and stay fixed here. They are used twice: to
 * prefill the profile and for the lookups before creation.
 */
export interface AddManuallyScreenProps {
  readonly idCode: string;
  readonly email: string;
  readonly market: WorkflowCode | undefined;
  readonly isLandlord: boolean;
}

/**
 * Builds the record the form edits. The language is the first key of the market's language map,
 * the same map the language dropdown lists.
 */
function newProfile({ idCode, email, market }: AddManuallyScreenProps): Profile {
  // Any market other than Poland, an undefined one included, starts with 'EE' as both the ID
  // code's country and the address country.
  const polish = market === Markets.PL;
  return new Profile({
    workflow: market,
    type: PROFILE_TYPE_PERSONAL,
    email,
    personalIdCode: idCode,
    personalIdCodeCountryCode: polish ? 'PL' : 'EE',
    addressCountry: polish ? 'PL' : 'EE',
    language: [...getSupportedProfileLanguagesAsMap(market).keys()][0],
  });
}

/**
 * The ways an attempt can end, kept as values so that addProfilePressed can wait for the loading
 * indicator first and then act on the result in one place.
 */
type Outcome =
  | { readonly kind: 'created'; readonly id: string }
  | { readonly kind: 'taken' }
  | { readonly kind: 'failed'; readonly error: unknown };

export function AddManuallyScreen(props: AddManuallyScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  // The initializer runs on the first render only, so the same profile collects the edits through
  // every redraw. Building it in the render body would throw away what was entered.
  const [profile] = useState(() => newProfile(props));
  const [form] = useState(() => new FormController());
  // Following the owner redraws this screen when the type or country is edited, which decides anew
  // whether company fields appear and which ones.
  const owner = useEditedRecord(profile);
  const { isLandlord, market } = props;
  useScreenView('Add Manually Screen');

  // Looks up the identifiers, then creates. It throws for any failure except a taken identifier,
  // and addProfilePressed turns the throw into an outcome.
  const create = async (): Promise<Outcome> => {
    // One after the other, e-mail first; the first match ends the attempt before anything is
    // written. A lookup that fails is outside the try below and rejects the whole call.
    for (const identifier of [props.email, props.idCode]) {
      if ((await getProfileIdByEmailOrPhone(identifier)).length > 0) return { kind: 'taken' };
    }
    try {
      return { kind: 'created', id: (await profiles.createProfileByBroker(profile)).id };
    } catch (error) {
      // Someone entered the same person meanwhile: the backend keeps identifiers unique.
      if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'already-exists')
        return { kind: 'taken' };
      // Anything but a duplicate, such as a backend that is down, goes on to the caller and
      // becomes the 'failed' outcome.
      throw error;
    }
  };

  // Shared by form submission, the Enter key and the button. The button sits outside the form
  // element, so it cannot rely on a submit event.
  const addProfilePressed = async () => {
    // Invalid input ends here, before any lookup or loading indicator.
    if (!form.validate()) return;
    // Must come before create: the company and address fields write to the profile only when
    // saved, so without this they would be missing from the new profile.
    form.save();
    let outcome: Outcome;
    try {
      outcome = await showLoading(create);
    } catch (error) {
      // Catches failures of the lookups as well as of the creation, so all of them end in the same
      // message.
      outcome = { kind: 'failed', error };
    }
    // Only a created profile closes the screen, handing its id to whoever pushed it. The other
    // outcomes leave the form open with its input, so the user can try again.
    if (outcome.kind === 'created') navigator.pop(outcome.id);
    else if (outcome.kind === 'taken') void showSnackbar(tr('profile.validation.user_found'), 'success');
    else
      showActionFailure(
        outcome.error,
        'AddManuallyScreen.addProfilePressed',
        tr('agreement.add_manually.error.create_failed'),
      );
  };

  // False for a co-tenant whatever the type. When true, the company fields appear, keyed by
  // address country: a change from 'EE' to 'PL' mounts them afresh, so no text or error carries
  // over from the other country's set.
  const business = isLandlord && profile.type === PROFILE_TYPE_BUSINESS;
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.add_manually.appbar')}</FocusedScreenTitle>}
      testId="add-manually-screen"
    >
      <Box sx={{ flex: 1, bgcolor: 'app.editorBackground', display: 'flex', flexDirection: 'column' }}>
        <Stack
          component="form"
          noValidate
          spacing={2}
          sx={{ flex: 1, p: 2, maxWidth: 800, width: '100%', mx: 'auto', boxSizing: 'border-box' }}
          onSubmit={(event: FormEvent) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void addProfilePressed();
          }}
          onKeyDown={(event) => submitOnEnter(event, () => void addProfilePressed())}
        >
          <Card sx={{ borderRadius: '8px', p: 2 }}>
            <Stack spacing={1} sx={{ textAlign: 'center' }}>
              <SearchPicture kind="checklist" />
              <Typography variant="headlineLarge" component="h2">
                {tr(isLandlord ? 'agreement.add_manually.fill_landlord' : 'agreement.add_manually.fill_co_tenant')}
              </Typography>
              <Typography variant="bodyMedium">{tr('agreement.add_manually.correct_info')}</Typography>
            </Stack>
          </Card>
          <Card sx={{ borderRadius: '8px', p: 2 }}>
            <AppForm controller={form}>
              <Stack spacing={2}>
                {isLandlord && <ProfileTypeChoice owner={owner} />}
                <PersonFields profile={profile} market={market} />
                {isLandlord && (
                  <Typography variant="headlineSmall" component="h3">
                    {tr(business ? 'profile.label.company_information' : 'profile.label.address')}
                  </Typography>
                )}
                {business && <CompanyFields key={profile.addressCountry} profile={profile} />}
                {isLandlord && <AddressFields profile={profile} />}
                <CountryAndLanguageFields owner={owner} market={market} />
              </Stack>
            </AppForm>
          </Card>
        </Stack>
        <Box sx={{ bgcolor: 'app.white', p: 2, position: 'sticky', bottom: 0 }}>
          <Box sx={{ maxWidth: 800, mx: 'auto' }}>
            <AppElevatedButton onPress={() => void addProfilePressed()}>
              {tr('agreement.add_manually.button.add_to_agreement')}
            </AppElevatedButton>
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
