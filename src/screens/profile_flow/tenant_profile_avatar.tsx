// The tenant's photo inside a ring that shows how complete the profile is, with its edit button.
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import { Avatar, Box, CircularProgress, IconButton } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';

const AVATAR_SIZE_PX = 120;
const EDIT_BUTTON_SIZE_PX = 36;
const EDIT_BUTTON_BOTTOM_PX = 80;
const RING_THICKNESS = 3;

export interface TenantProfileAvatarProps {
  readonly pictureUrl?: string;
  /** From 0 to 1. */
  readonly completion: number;
  readonly onEdit: () => void;
}

export function TenantProfileAvatar({ pictureUrl, completion, onEdit }: TenantProfileAvatarProps) {
  const tr = useTr();
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showsPicture = !!pictureUrl && failedUrl !== pictureUrl;
  return (
    <Box sx={{ position: 'relative', width: AVATAR_SIZE_PX, height: AVATAR_SIZE_PX }}>
      <Avatar
        src={showsPicture ? pictureUrl : undefined}
        alt={tr('tenant_profile.conclusion.photo')}
        slotProps={{
          img: { onError: () => setFailedUrl(pictureUrl ?? null), 'data-testid': 'tenant-profile-photo' } as object,
        }}
        sx={{ width: AVATAR_SIZE_PX, height: AVATAR_SIZE_PX, bgcolor: 'app.accordionContent', color: 'app.mutedText' }}
      >
        <PersonIcon sx={{ fontSize: AVATAR_SIZE_PX / 2 }} />
      </Avatar>
      {/* Turned half a turn: the arc starts at the bottom and grows clockwise. */}
      <CircularProgress
        variant="determinate"
        value={completion * 100}
        size={AVATAR_SIZE_PX}
        thickness={RING_THICKNESS}
        aria-label={tr('tenant_profile.conclusion.completion')}
        sx={{ position: 'absolute', inset: 0, color: 'app.brand', transform: 'rotate(90deg) !important' }}
      />
      <IconButton
        aria-label={tr('tenant_profile.conclusion.change_photo')}
        onClick={onEdit}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: EDIT_BUTTON_BOTTOM_PX - EDIT_BUTTON_SIZE_PX,
          width: EDIT_BUTTON_SIZE_PX,
          height: EDIT_BUTTON_SIZE_PX,
          bgcolor: 'app.white',
          boxShadow: 1,
          '&:hover': { bgcolor: 'app.white' },
        }}
      >
        <EditIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}
