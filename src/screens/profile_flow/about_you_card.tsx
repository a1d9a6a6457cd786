// The tenant's free text about themself.
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import type { ExpansionTileController } from '../../widgets/card_expansion_tile';
import { TenantProfileCardFrame } from './tenant_profile_card_frame';

/**
 * A minimum only: the field starts three rows high and grows with longer text.
 */
const MIN_ROWS = 3;

export interface AboutYouCardProps {
  readonly description: string;
  /**
   * Gets the draft exactly as typed, untrimmed and possibly empty; the card itself stores nothing.
   */
  readonly onSave: (text: string) => void;
  readonly controller: ExpansionTileController;
  readonly onOpened: () => void;
}

export function AboutYouCard({ description, onSave, controller, onOpened }: AboutYouCardProps) {
  const tr = useTr();
  // The draft starts from the description and is set back to it only on cancel. A description that
  // changes while the card stays mounted therefore does not replace what is being typed, and
  // closing without a save leaves the parent's value as it was.
  const [text, setText] = useState(description);
  return (
    <TenantProfileCardFrame
      title={tr('tenant_profile.about.title')}
      icon={<PersonOutlineIcon />}
      controller={controller}
      onOpened={onOpened}
      onCancel={() => setText(description)}
      onSave={() => onSave(text)}
      testId="about-you-card"
    >
      <Typography variant="bodyMedium">{tr('tenant_profile.about.content')}</Typography>
      <TextField
        label={tr('tenant_profile.about.describe')}
        multiline
        minRows={MIN_ROWS}
        fullWidth
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
    </TenantProfileCardFrame>
  );
}
