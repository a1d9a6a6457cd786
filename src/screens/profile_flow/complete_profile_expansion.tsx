// The suggestions that lead to the parts of the tenant profile still missing.
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import EditNoteIcon from '@mui/icons-material/EditNote';
import GroupOutlinedIcon from '@mui/icons-material/GroupOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import { Box, Button, ButtonBase, Card, Stack, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { TenantProfile } from '../../models/tenant_profile';
import { useTr } from '../../utils/translations/use_tr';
import { isSuggestionDone, SUGGESTION, type SuggestionNumber } from './tenant_profile_completion';

/**
 * Applied to whatever svg is handed in as the picture, so the icons in the table carry no size of
 * their own.
 */
const PICTURE_SIZE_PX = 64;
const DONE_ICON_SIZE_PX = 18;
/** Fixed: this one title has no translation. */
const ADD_PHOTO_TITLE = 'Add a photo';

interface SuggestionTexts {
  /**
   * Used once the part is filled in; the open card takes its heading from the title below, and the
   * two can differ, as they do for the photo.
   */
  readonly doneTitleKey: string;
  /**
   * Only the open card shows this; a finished part gets the same check icon whichever part it is.
   */
  readonly picture: ReactNode;
  /** A fixed text where there is no key. */
  readonly title: { readonly key: string } | { readonly text: string };
  /**
   * The explanation on the open card, a key that is translated when the card is drawn.
   */
  readonly contentKey: string;
}

/**
 * The order here is the order on screen, and finished parts keep their place instead of moving to
 * the end. The number at the head of each pair decides whether the part is done, serves as the
 * React key and is what a tap reports, so it must be unique in the list.
 */
const SUGGESTIONS: ReadonlyArray<readonly [SuggestionNumber, SuggestionTexts]> = [
  [
    SUGGESTION.personal,
    {
      doneTitleKey: 'tenant_profile.complete_profile.personal',
      picture: null,
      title: { key: 'tenant_profile.complete_profile.personal' },
      contentKey: '',
    },
  ],
  [
    SUGGESTION.photo,
    {
      doneTitleKey: 'tenant_profile.complete_profile.photo',
      picture: <AddAPhotoOutlinedIcon />,
      title: { text: ADD_PHOTO_TITLE },
      contentKey: 'tenant_profile.complete_profile.photo_content',
    },
  ],
  [
    SUGGESTION.aboutYourself,
    {
      doneTitleKey: 'tenant_profile.complete_profile.tell_yourself',
      picture: <EditNoteIcon />,
      title: { key: 'tenant_profile.complete_profile.tell_yourself' },
      contentKey: 'tenant_profile.complete_profile.tell_yourself_content',
    },
  ],
  [
    SUGGESTION.work,
    {
      doneTitleKey: 'tenant_profile.complete_profile.work',
      picture: <WorkOutlineIcon />,
      title: { key: 'tenant_profile.complete_profile.work' },
      contentKey: 'tenant_profile.complete_profile.work_content',
    },
  ],
  [
    SUGGESTION.coTenants,
    {
      doneTitleKey: 'tenant_profile.complete_profile.cotenant',
      picture: <GroupOutlinedIcon />,
      title: { key: 'tenant_profile.complete_profile.cotenant' },
      contentKey: 'tenant_profile.complete_profile.cotenant_content',
    },
  ],
];

/**
 * The whole card is one button, so the finished and the open card share the same tap area,
 * keyboard access and look.
 */
function PartCardFrame({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: 'app.accordionContent',
        borderRadius: '8px',
        p: 1.5,
        gap: 1,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * A finished part stays tappable and leads to the same place as when it was open, so the user can
 * still change it.
 */
export function CompletedPartCard({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  return (
    <PartCardFrame onTap={onTap}>
      <VerifiedUserIcon aria-hidden sx={{ color: 'app.success', fontSize: DONE_ICON_SIZE_PX }} />
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
    </PartCardFrame>
  );
}

export interface UncompletedPartCardProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly content: string;
  readonly onTap: () => void;
}

/**
 * The picture is hidden from screen readers, as the title and content already say what the card is
 * for. The text box may shrink below its natural width, so long words do not push the card wider,
 * and the content is cut after four lines.
 */
export function UncompletedPartCard({ picture, title, content, onTap }: UncompletedPartCardProps) {
  return (
    <PartCardFrame onTap={onTap}>
      <Box
        aria-hidden
        sx={{ color: 'app.brand', display: 'flex', flexShrink: 0, '& svg': { fontSize: PICTURE_SIZE_PX } }}
      >
        {picture}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block', fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography
          component="span"
          variant="bodySmall"
          sx={{ display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {content}
        </Typography>
      </Box>
    </PartCardFrame>
  );
}

export interface CompleteProfileExpansionProps {
  readonly tenantProfile: TenantProfile;
  /**
   * Receives the number of the tapped part, finished or not; where that leads is up to the caller.
   */
  readonly onShortcut: (suggestion: SuggestionNumber) => void;
}

/**
 * Goes through the table on each render and picks the finished or the open card from the profile
 * it is given. It keeps no copy of the progress, so a profile with a newly added photo turns that
 * card into the finished one on the next render.
 */
export function CompleteProfileExpansion({ tenantProfile, onShortcut }: CompleteProfileExpansionProps) {
  const tr = useTr();
  // Hiding lives in this component alone: nothing is stored or reported, so the suggestions are
  // back when it is mounted again.
  const [visible, setVisible] = useState(true);
  // Stands after the hooks, because React needs them to run in the same order on every render,
  // including the hidden ones.
  if (!visible) return null;
  return (
    <Card data-testid="complete-profile-suggestions" sx={{ p: 2, borderRadius: '8px' }}>
      <Stack spacing={1}>
        <Typography variant="bodyMedium">{tr('tenant_profile.complete_profile.content')}</Typography>
        {SUGGESTIONS.map(([suggestion, texts]) =>
          isSuggestionDone(suggestion, tenantProfile) ? (
            <CompletedPartCard
              key={suggestion}
              title={tr(texts.doneTitleKey).toUpperCase()}
              onTap={() => onShortcut(suggestion)}
            />
          ) : (
            <UncompletedPartCard
              key={suggestion}
              picture={texts.picture}
              title={('key' in texts.title ? tr(texts.title.key) : texts.title.text).toUpperCase()}
              content={tr(texts.contentKey)}
              onTap={() => onShortcut(suggestion)}
            />
          ),
        )}
        <Box sx={{ pt: 1 }}>
          <Button variant="text" onClick={() => setVisible(false)}>
            {tr('tenant_profile.buttons.hide_suggestion')}
          </Button>
        </Box>
      </Stack>
    </Card>
  );
}
