// An expandable card with a leading icon and a chevron.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, collapseClasses } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../models/change_notifier';
import { useWatch } from '../providers/use_watch';

/** Opens and closes a `CardExpansionTile` from outside. */
export class ExpansionTileController extends ChangeNotifier {
  private open: boolean | undefined;

  get isExpanded(): boolean | undefined {
    return this.open;
  }

  expand(): void {
    this.set(true);
  }

  collapse(): void {
    this.set(false);
  }

  set(expanded: boolean): void {
    if (this.open === expanded) return;
    this.open = expanded;
    this.notifyListeners();
  }
}

/**
 * While the body opens or closes, its box clips it without being a scroll container: a field focused
 * then (or a control brought into view) scrolls the page, not the card's content inside the growing
 * box, so nothing slides under the pointer as the card finishes opening.
 */
const OPENING_BODY_NEVER_SCROLLS = {
  [`& > .${collapseClasses.root}:not(.${collapseClasses.entered})`]: { overflow: 'clip' },
} as const;

export interface CardExpansionTileProps {
  readonly children: ReactNode;
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  /** CSS padding of the children; none by default. */
  readonly childrenPadding?: number | string;
  readonly initiallyExpanded?: boolean;
  readonly controller?: ExpansionTileController;
  /** Gets the new state before the card redraws. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
}

export function CardExpansionTile({
  children,
  leading,
  title,
  childrenPadding = 0,
  initiallyExpanded = false,
  controller,
  onExpansionChanged,
}: CardExpansionTileProps) {
  const [ownController] = useState(() => new ExpansionTileController());
  const active = useWatch(controller ?? ownController);
  const expanded = active.isExpanded ?? initiallyExpanded;
  const change = (next: boolean) => {
    onExpansionChanged?.(next);
    active.set(next);
  };
  return (
    <Card elevation={1} sx={{ borderRadius: '8px', bgcolor: 'app.white', color: 'app.text' }}>
      <Accordion
        expanded={expanded}
        onChange={(_event, next) => change(next)}
        sx={{ bgcolor: 'app.white', ...OPENING_BODY_NEVER_SCROLLS }}
      >
        <AccordionSummary expandIcon={null} sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 2 } }}>
          {leading}
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
          {expanded ? <ExpandLessIcon sx={{ fontSize: 16 }} /> : <ExpandMoreIcon sx={{ fontSize: 16 }} />}
        </AccordionSummary>
        <AccordionDetails
          sx={{ p: childrenPadding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          {children}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
