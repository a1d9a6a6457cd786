// The application: what the landlord will see of the user, an optional message, and the send.
import CloseIcon from '@mui/icons-material/Close';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import { Box, IconButton, Stack, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { APPLICATION_MESSAGE_MAX_LENGTH, WebRequestProfile } from '../../../models/listing_contacts';
import { useHolder } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { postCandidateToInvite } from '../../../utils/server_functions_candidates';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { useLoaded } from '../../../widgets/use_loaded';
import { ContactRows } from './contact_rows';
import { phoneWithCountryCode } from '../../../utils/text_helpers';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

export interface ContactLandlordDialogProps {
  /**
   * Names the listing in the request that is sent.
   */
  readonly code: string;
  /**
   * Goes into the analytics event only; the request doesn't carry it.
   */
  readonly advertisementId: string;
}

/**
 * Shows the profile card and collects the message, then posts both and closes with the backend's
 * answer. The card and the send read the profile separately, so a card that failed to load doesn't
 * by itself block sending. After a failure the dialog stays open with the message intact, and the
 * user can try again.
 */
export function ContactLandlordDialog({ code, advertisementId }: ContactLandlordDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  const shown = useLoaded(() => profiles.myProfile, 'me', 'ContactLandlordDialog');
  const [message, setMessage] = useState('');
  // Measured in the same UTF-16 units as the slice and the field's maxLength, so the three agree
  // on where the limit lies.
  const atLimit = message.length >= APPLICATION_MESSAGE_MAX_LENGTH;

  // Reached in two ways: by the form's submit, with an event, and by the button's press, without
  // one.
  const send = async (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Stays undefined until the backend has answered. False is an answer too and closes the
    // dialog; undefined is treated as a failure.
    let sent: boolean | undefined;
    // The error is wrapped in an object so that even a thrown undefined is recognised as a
    // failure.
    let failure: { readonly error: unknown } | undefined;
    await showLoading(async () => {
      try {
        // Awaited afresh instead of using the card's value, which may still be loading or have
        // failed.
        const profile = await profiles.myProfile;
        // The landlord calls back: an application never goes out without a phone number.
        if ((profile.phoneNumber ?? '') === '') throw new Error('The profile has no phone number');
        sent = await postCandidateToInvite(new WebRequestProfile(code, message, profile));
        // Sent only once the post went through, and not awaited, so the overlay doesn't wait for
        // analytics.
        void Analytics.trackEvent('Invitation: Submit Candidacy', null, null, {
          properties: { advertisementId, code },
        });
      } catch (error) {
        // Stored instead of rethrown: showLoading then finishes normally and the check after it
        // has both outcomes in one place.
        failure = { error };
      }
    });
    // Told once the overlay has gone.
    if (failure !== undefined || sent === undefined) {
      showActionFailure(failure?.error, 'Sending the application', tr('listings.dialogs.contact_landlord.failed'));
      // Leaves before the pop, which would close the dialog and lose the typed message.
      return;
    }
    // Hands the answer to whoever opened the dialog. The close button pops without a value, so
    // giving up reads as undefined and differs from a refused application, which reads as false.
    navigator.pop(sent);
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={send}
      data-testid="contact-landlord-dialog"
      sx={{ bgcolor: 'app.white', borderRadius: '8px 8px 0 0', p: 2 }}
    >
      <Stack spacing={2}>
        <Stack direction="row" sx={{ alignItems: 'center' }}>
          <Typography variant="titleLarge" component="h2" sx={{ flex: 1, textAlign: 'center' }}>
            {tr('listings.dialogs.contact_landlord.title')}
          </Typography>
          <IconButton
            aria-label={tr('generic.button.label.close')}
            onClick={() => navigator.pop()}
            sx={{ bgcolor: 'app.closeButton' }}
          >
            <CloseIcon />
          </IconButton>
        </Stack>
        <Typography variant="bodyMedium">{tr('listings.dialogs.contact_landlord.content')}</Typography>
        <ContactRows
          title={tr('listings.dialogs.contact_landlord.your_info')}
          load={shown}
          rows={(profile) => [
            {
              icon: <PersonOutlineIcon />,
              text:
                profile.firstName === undefined
                  ? (profile.lastName ?? '')
                  : `${profile.firstName} ${profile.lastName ?? ''}`,
            },
            { icon: <PhoneOutlinedIcon />, text: phoneWithCountryCode(profile.phoneCountryCode, profile.phoneNumber) },
            { icon: <EmailOutlinedIcon />, text: profile.email ?? '' },
          ]}
        />
        <TextField
          multiline
          minRows={3}
          fullWidth
          label={tr('listings.dialogs.contact_landlord.message_box')}
          value={message}
          onChange={(event) => setMessage(event.target.value.slice(0, APPLICATION_MESSAGE_MAX_LENGTH))}
          // The limit shows as the text grows, and says so once a paste was cut to it.
          helperText={tr(
            atLimit
              ? 'listings.dialogs.contact_landlord.message_limit'
              : 'listings.dialogs.contact_landlord.message_length',
            { count: message.length, max: APPLICATION_MESSAGE_MAX_LENGTH },
          )}
          slotProps={{
            htmlInput: { maxLength: APPLICATION_MESSAGE_MAX_LENGTH },
            // Read out when the limit is reached, not at every keystroke before it.
            formHelperText: { sx: { textAlign: 'end' }, 'aria-live': atLimit ? 'polite' : 'off' },
          }}
        />
        <AppElevatedButton onPress={() => void send()}>{tr('listings.dialogs.contact_landlord.cta')}</AppElevatedButton>
      </Stack>
    </Box>
  );
}
