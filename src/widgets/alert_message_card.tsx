// The tinted notice card: a status badge over its content, in green, orange or blue.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Card, Stack, alpha } from '@mui/material';
import type { ReactNode } from 'react';
import { appPalette } from '../theme/app_palette';

/**
 * The constant and the type share one name, so callers can write `AlertMessageColor.green` as a
 * value and `AlertMessageColor` as a type. `as const` keeps the literals, from which the union is
 * derived.
 */
export const AlertMessageColor = { green: 'green', orange: 'orange', blue: 'blue' } as const;
export type AlertMessageColor = (typeof AlertMessageColor)[keyof typeof AlertMessageColor];

export const AlertMessageType = { success: 'success', warning: 'warning', info: 'info' } as const;
export type AlertMessageType = (typeof AlertMessageType)[keyof typeof AlertMessageType];

interface Tints {
  readonly fill: string;
  /**
   * Drawn at two strengths around the icon: 10% opacity for the outer circle and 30% for the inner
   * one.
   */
  readonly ring: string;
  readonly icon: string;
}

/**
 * The `Record` type demands an entry for each colour, so a new colour does not compile until its
 * tints are given here. Only green has an icon shade apart from its ring; orange and blue use the
 * ring's shade for both.
 */
const ALERT_MESSAGE_TINTS: Readonly<Record<AlertMessageColor, Tints>> = {
  green: { fill: appPalette.alertGreenFill, ring: appPalette.alertGreenRing, icon: appPalette.alertGreenIcon },
  orange: { fill: appPalette.alertOrangeFill, ring: appPalette.alertOrangeRing, icon: appPalette.alertOrangeRing },
  blue: { fill: appPalette.infoPale, ring: appPalette.alertBlueRing, icon: appPalette.alertBlueRing },
};
/**
 * Outer size of the badge with its ring included, because the box is sized by its border: 35 less
 * two rings of 1.67 leaves 31.66 pixels inside.
 */
const BADGE_PX = 35;
const RING_PX = 1.67;

/**
 * Picks the glyph by type, while its colour comes from the card's tints. The switch has no
 * default, so a new type needs a case here to get an icon. The test ids follow the pattern
 * `alert-icon-<type>`, which the tests rely on.
 */
function BadgeIcon({ type, color }: { readonly type: AlertMessageType; readonly color: string }) {
  switch (type) {
    case 'success':
      return <CheckCircleOutlineIcon data-testid="alert-icon-success" sx={{ fontSize: 18, color }} />;
    case 'warning':
      return <WarningAmberIcon data-testid="alert-icon-warning" sx={{ fontSize: 14, color, mt: '-4px' }} />;
    case 'info':
      return <InfoOutlinedIcon data-testid="alert-icon-info" sx={{ fontSize: 18, color }} />;
  }
}

export interface AlertMessageCardProps {
  readonly color: AlertMessageColor;
  /**
   * Independent of `color`: it changes the glyph only, so an orange card may carry the info icon.
   */
  readonly type: AlertMessageType;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * The outline is an inset shadow and not a border, so it takes no room from the content. The badge
 * is hidden from assistive technology, so the children have to say in words what the icon means.
 */
export function AlertMessageCard({ color, type, children, testId }: AlertMessageCardProps) {
  const tints = ALERT_MESSAGE_TINTS[color];
  return (
    <Card
      elevation={0}
      data-testid={testId}
      data-color={color}
      sx={{
        width: '100%',
        bgcolor: tints.fill,
        borderRadius: '12px',
        boxShadow: `inset 0 0 0 1px ${appPalette.fieldBorder}`,
      }}
    >
      <Stack sx={{ alignItems: 'flex-start', px: 2, pb: 2 }}>
        <Box
          aria-hidden
          sx={{
            mt: 2,
            ml: 1,
            mr: 1,
            width: BADGE_PX,
            height: BADGE_PX,
            borderRadius: '50%',
            boxSizing: 'border-box',
            border: `${RING_PX}px solid ${alpha(tints.ring, 0.1)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: '100%',
              height: '100%',
              m: '3px',
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: `${RING_PX}px solid ${alpha(tints.ring, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BadgeIcon type={type} color={tints.icon} />
          </Box>
        </Box>
        <Stack spacing={1} sx={{ width: '100%', alignItems: 'flex-start', mt: 1 }}>
          {children}
        </Stack>
      </Stack>
    </Card>
  );
}
