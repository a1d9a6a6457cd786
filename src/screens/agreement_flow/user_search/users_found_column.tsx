// The hits of a search, each with its add button.
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { Box, Card, Stack, Typography } from '@mui/material';
import type { SearchableProfile } from '../../../models/listing_contacts';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { SearchPicture } from './search_pictures';

/**
 * The hover colour repeats the normal one, so the button keeps its white background under the
 * pointer.
 */
const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } };

/**
 * One hit as a card. The visible button text is the same on every card, so the `aria-label` adds
 * the full name; screen readers and the tests tell the buttons apart by it.
 */
export function AddUserWidget({
  profile,
  onAdd,
}: {
  readonly profile: SearchableProfile;
  /**
   * Gets the profile's id, not the profile; the search screen closes with that value.
   */
  readonly onAdd: (id: string) => void;
}) {
  const tr = useTr();
  return (
    <Card sx={{ bgcolor: 'app.warmCard', borderRadius: '8px', p: 2 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <PersonOutlinedIcon sx={{ color: 'app.brand' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>
            {tr('agreement.parties_tab.label.name')}
          </Typography>
          <Typography variant="bodyLarge" sx={{ overflowWrap: 'anywhere' }}>
            {profile.fullName}
          </Typography>
        </Box>
        <Box sx={{ width: 120 }}>
          <AppElevatedButton
            onPress={() => onAdd(profile.id)}
            style={WHITE_BUTTON}
            aria-label={`${tr('generic.button.label.add')} ${profile.fullName}`}
          >
            {tr('generic.button.label.add')}
          </AppElevatedButton>
        </Box>
      </Stack>
    </Card>
  );
}

export interface UsersFoundColumnProps {
  readonly title: string;
  /**
   * Drawn in the given order, one card each. The ids serve as React keys and so must differ within
   * the list.
   */
  readonly users: readonly SearchableProfile[];
  readonly onAdd: (id: string) => void;
}

/**
 * An empty list would leave only the picture and the title, so the search screen shows this column
 * only when it has at least one hit.
 */
export function UsersFoundColumn({ title, users, onAdd }: UsersFoundColumnProps) {
  return (
    <Stack spacing={3}>
      <SearchPicture kind="searching" />
      <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      {users.map((user) => (
        <AddUserWidget key={user.id} profile={user} onAdd={onAdd} />
      ))}
    </Stack>
  );
}
