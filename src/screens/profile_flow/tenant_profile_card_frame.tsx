// The frame of a tenant profile card: an expandable card whose body is a form ending in Cancel and Save.
import { Box, Button, Stack, Typography } from '@mui/material';
import type { FormEvent, ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { CardExpansionTile, type ExpansionTileController } from '../../widgets/card_expansion_tile';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';

const ICON_SIZE_PX = 18;
const SIDE_PADDING_PX = 16;

export interface TenantProfileCardFrameProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly controller: ExpansionTileController;
  /** Runs when the user opens the card. */
  readonly onOpened: () => void;
  /** Left out by a card whose body has no Cancel and Save of its own. */
  readonly onCancel?: () => void;
  readonly onSave: () => void;
  readonly bottomPaddingPx?: number;
  readonly testId: string;
  readonly children: ReactNode;
}

export function TenantProfileCardFrame(props: TenantProfileCardFrameProps) {
  const tr = useTr();
  const {
    title,
    icon,
    controller,
    onOpened,
    onCancel,
    onSave,
    bottomPaddingPx = SIDE_PADDING_PX,
    testId,
    children,
  } = props;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSave();
  };
  return (
    <Box data-testid={testId} sx={{ width: '100%' }}>
      <CardExpansionTile
        controller={controller}
        onExpansionChanged={(expanded) => expanded && onOpened()}
        leading={
          <Box aria-hidden sx={{ color: 'app.brand', display: 'flex', '& svg': { fontSize: ICON_SIZE_PX } }}>
            {icon}
          </Box>
        }
        title={
          <Typography variant="labelLarge" component="h2">
            {title}
          </Typography>
        }
        childrenPadding={`0 ${SIDE_PADDING_PX}px ${bottomPaddingPx}px`}
      >
        <Box
          component="form"
          noValidate
          aria-label={title}
          onSubmit={submit}
          onKeyDown={(event) => submitOnEnter(event, onSave)}
          sx={{ width: '100%' }}
        >
          <Stack spacing={2}>
            {children}
            <Stack direction="row" sx={{ justifyContent: onCancel ? 'space-between' : 'flex-end' }}>
              {onCancel && (
                <Button variant="text" onClick={onCancel}>
                  {tr('generic.button.label.cancel')}
                </Button>
              )}
              <Button type="submit" variant="contained">
                {tr('generic.button.label.save')}
              </Button>
            </Stack>
          </Stack>
        </Box>
      </CardExpansionTile>
    </Box>
  );
}
