// A collapsible section: each opening slides the content in; closing hides it at once.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, keyframes } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';

const SLIDE_MS = 300;
/**
 * The percentage refers to the content's own height, so a section 400 pixels tall starts 4 pixels
 * low and settles into place.
 */
const slideIn = keyframes({ from: { transform: 'translateY(1%)' }, to: { transform: 'translateY(0)' } });

export interface AppAccordionProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly headerColor?: string;
  readonly collapsedIcon?: ReactNode;
  readonly expandedIcon?: ReactNode;
  /** CSS padding of the header (16 pixels by default). */
  readonly headerPadding?: number | string;
  readonly contentPadding?: number | string;
  readonly contentBackground?: string;
  readonly margin?: number | string;
  /** CSS borders. */
  readonly headerBorder?: string;
  readonly contentBorder?: string;
}

/**
 * Works as an uncontrolled section: it starts closed, and the parent can neither open it nor learn
 * of a change. An omitted `headerBorder` gives the thin themed line under the header, while
 * passing `none` removes it, since only a missing value falls back.
 */
export function AppAccordion({
  title,
  content,
  headerColor = 'app.white',
  collapsedIcon = <KeyboardArrowDownIcon sx={{ color: 'app.icon' }} />,
  expandedIcon = <KeyboardArrowUpIcon sx={{ color: 'app.icon' }} />,
  headerPadding = '16px',
  contentPadding = 0,
  contentBackground = 'app.accordionContent',
  margin = 0,
  headerBorder,
  contentBorder = 'none',
}: AppAccordionProps) {
  // Also decides whether the content is mounted. Closing removes it from the tree, so state held
  // inside the content is lost, and each opening mounts it anew, which is what makes the slide run
  // again.
  const [showAccordion, setShowAccordion] = useState(false);
  // Unique per instance, so several accordions on one page each link their header to their own
  // content.
  const contentId = useId();
  return (
    <Box sx={{ m: margin }}>
      <ButtonBase
        aria-expanded={showAccordion}
        aria-controls={contentId}
        onClick={() => setShowAccordion((open) => !open)}
        sx={(theme) => ({
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          textAlign: 'start',
          bgcolor: headerColor,
          p: headerPadding,
          borderBottom: headerBorder ?? `0.5px solid ${theme.palette.app.accordionLine}`,
        })}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {showAccordion ? expandedIcon : collapsedIcon}
      </ButtonBase>
      {showAccordion && (
        <Box
          id={contentId}
          sx={{
            width: '100%',
            bgcolor: contentBackground,
            p: contentPadding,
            border: contentBorder,
            animation: `${slideIn} ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
          }}
        >
          {content}
        </Box>
      )}
    </Box>
  );
}
