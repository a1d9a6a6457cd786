// The editor's top bar: the agreement number and, for its creator or landlord, copy and delete.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppBar, Box, IconButton, Menu, MenuItem, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import { useHolder } from '../../providers/holder_tree';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { useAgreementBarActions } from './use_agreement_bar_actions';

/**
 * Set on both menu items, so they keep this minimum height on wide screens too, where MUI's own
 * rule drops it.
 */
const MENU_ITEM_HEIGHT_PX = 48;

/**
 * `as const` keeps the values as the literals 'COPY' and 'DELETE', from which the type of the same
 * name below is derived; a new entry widens that type by itself.
 */
export const AgreementAppBarAction = { COPY: 'COPY', DELETE: 'DELETE' } as const;
export type AgreementAppBarAction = (typeof AgreementAppBarAction)[keyof typeof AgreementAppBarAction];

export interface AgreementAppBarProps {
  readonly agreement: Agreement;
  /**
   * Handed on unchanged, also when undefined: `agreement.isEditor` decides with it whether the
   * menu is rendered, and the copy and delete actions receive it.
   */
  readonly profileId: string | undefined;
}

export function AgreementAppBar({ agreement, profileId }: AgreementAppBarProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const agreementProvider = useHolder('agreementProvider');
  const profileProvider = useHolder('profileProvider');
  // One value says both whether the menu is open and where: the clicked button while open, null
  // while closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The hook gets the page's own route and the analytics context made from it, so copy and delete
  // act and report for the page this bar is on.
  const actions = useAgreementBarActions({
    agreement,
    profileId,
    agreementProvider,
    profileProvider,
    navigator,
    route,
    context: analyticsContextOf(route),
  });
  // Index 0 is the bottom page, with nothing to go back to, and indexOf gives -1 for a route no
  // longer in the list; both hide the arrow. A route at index 1 shows it.
  const canGoBack = navigator.routes.indexOf(route) > 0;
  // Closes the menu before the action starts, so the menu isn't left open behind what the action
  // shows.
  const choiceAction = (action: AgreementAppBarAction) => {
    setMenuAnchor(null);
    // Whatever isn't COPY deletes, so a third action needs its own branch here first. The result
    // isn't awaited: nothing in the bar waits for the copy or the deletion to finish.
    void (action === AgreementAppBarAction.COPY ? actions.copyForm() : actions.deleteForm());
  };
  return (
    <AppBar>
      <Toolbar sx={{ gap: 1 }}>
        {canGoBack && (
          <IconButton edge="start" aria-label={tr('generic.button.label.back')} onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <FocusedScreenTitle>
            <Typography variant="bodySmall" component="span" sx={{ display: 'block' }}>
              {tr('agreement.label.agreement')}
            </Typography>
            <Typography
              variant="titleMedium"
              component="span"
              data-testid="agreement-number"
              sx={{ display: 'block', mt: 0.5, userSelect: 'text' }}
            >
              {agreement.agreementId ?? ''}
            </Typography>
          </FocusedScreenTitle>
        </Box>
        {agreement.isEditor(profileId) && (
          <>
            <IconButton
              aria-label={tr('agreement.label.button.more_actions')}
              aria-haspopup="menu"
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              <MenuItem
                sx={{ minHeight: MENU_ITEM_HEIGHT_PX }}
                onClick={() => choiceAction(AgreementAppBarAction.COPY)}
              >
                {tr('agreement.label.button.duplicate')}
              </MenuItem>
              <MenuItem
                sx={{ minHeight: MENU_ITEM_HEIGHT_PX }}
                disabled={agreement.status !== AgreementStatus.DRAFT}
                onClick={() => choiceAction(AgreementAppBarAction.DELETE)}
              >
                {tr('agreement.label.button.delete')}
              </MenuItem>
            </Menu>
          </>
        )}
      </Toolbar>
    </AppBar>
  );
}
