// One tab of the agreement header: icon, title and summary, a check badge when its page passes and an
// orange frame when it is the page on screen.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';

/**
 * Used as a flex basis with no growing or shrinking, so a card is this wide whatever its text or
 * the screen.
 */
const CARD_WIDTH_PX = 150;
const CARD_HEIGHT_PX = 110;
/**
 * Small enough to sit on the icon's upper right corner, where negative offsets push it slightly
 * outside the icon.
 */
const BADGE_SIZE_PX = 14;

export interface AgreementHeaderCardProps {
  /**
   * Independent of done: the page on screen can have problems, and a passed page can be off
   * screen.
   */
  readonly selected: boolean;
  readonly done: boolean;
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly bottom: ReactNode;
  /**
   * Without a handler the card is still drawn as a button, but a tap has no effect.
   */
  readonly onTap?: () => void;
  /** The tab's name for assistive technology. */
  readonly label: string;
}

/**
 * The label becomes the button's whole accessible name, replacing title and summary in it. The
 * border is 1 px in both states and only changes from white to the brand colour, so selecting a
 * card does not shift its content. The done flag is also written to data-done as the text true or
 * false, which tests read.
 */
export function AgreementHeaderCard({ selected, done, icon, title, bottom, onTap, label }: AgreementHeaderCardProps) {
  const tr = useTr();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      data-done={done}
      sx={{
        flex: `0 0 ${CARD_WIDTH_PX}px`,
        height: CARD_HEIGHT_PX,
        borderRadius: '12px',
        border: '1px solid',
        borderColor: selected ? 'app.brand' : 'app.white',
        bgcolor: 'app.white',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          {icon}
          {done && (
            <CheckCircleIcon
              titleAccess={tr('agreement.label.tab_done')}
              sx={{
                position: 'absolute',
                top: -6,
                right: -8,
                fontSize: BADGE_SIZE_PX,
                color: 'app.doneGreen',
                bgcolor: 'app.white',
                borderRadius: '50%',
              }}
            />
          )}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>{title}</Box>
      </Box>
      <Box sx={{ mt: 1, minWidth: 0 }}>{bottom}</Box>
    </ButtonBase>
  );
}
