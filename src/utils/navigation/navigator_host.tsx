// Renders a navigator's stack: every page stays mounted, only the top page is shown; modals on top.
import { Box } from '@mui/material';
import {
  cloneElement,
  isValidElement,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  type ReactNode,
} from 'react';
import { useWatch } from '../../providers/use_watch';
import { useLocale } from '../translations/use_tr';
import { PageErrorBoundary } from '../../widgets/page_error_boundary';
import { LazyDialog, LazyDrawer } from '../ui_functions/lazy_overlays';
import { loadingOverlay } from '../ui_functions/loading_overlay';
import { BrowserHistorySync } from './browser_history_sync';
import type { AppRoute, Navigator } from './navigator';
import { NavigatorContext, PageRouteContext, setActiveNavigator } from './navigator_context';
import { usePageScroll } from './page_scroll';

const SHEET_CORNER_RADIUS_PX = 16;
const FRAME_MAX_WIDTH_PX = 800;

/** A fresh element of the same content, so a route's view re-renders (keeping its state) on a language change. */
function useContentForLocale(content: ReactNode): ReactNode {
  const locale = useLocale();
  return useMemo(() => (isValidElement(content) ? cloneElement(content) : content), [content, locale]); // eslint-disable-line react-hooks/exhaustive-deps
}

const PageSlot = memo(function PageSlot({
  route,
  visible,
  isCurrent,
}: {
  route: AppRoute;
  visible: boolean;
  isCurrent: boolean;
}) {
  const content = useContentForLocale(route.content);
  const state = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  return (
    <PageRouteContext.Provider value={state}>
      <Box hidden={!visible} inert={!visible} sx={{ minHeight: '100dvh' }}>
        <PageErrorBoundary>{content}</PageErrorBoundary>
      </Box>
    </PageRouteContext.Provider>
  );
});

const ModalSlot = memo(function ModalSlot({
  route,
  navigator,
  isCurrent,
}: {
  route: AppRoute;
  navigator: Navigator;
  isCurrent: boolean;
}) {
  const content = useContentForLocale(route.content);
  const state = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const dismissible = route.modal.dismissible ?? true;
  const close = (_event: unknown, reason?: string) => {
    if (!dismissible && (reason === 'backdropClick' || reason === 'escapeKeyDown')) return;
    navigator.removeRoute(route);
  };
  const body = (
    <PageRouteContext.Provider value={state}>
      <PageErrorBoundary>{content}</PageErrorBoundary>
    </PageRouteContext.Provider>
  );
  // The outer boundary takes a failure of the sheet's or the dialog's own code.
  return (
    <PageErrorBoundary>
      <Suspense fallback={null}>
        {route.kind === 'sheet' ? (
          <Sheet modal={route.modal} body={body} close={close} />
        ) : (
          <ModalDialog modal={route.modal} body={body} close={close} />
        )}
      </Suspense>
    </PageErrorBoundary>
  );
});

interface ModalProps {
  readonly modal: AppRoute['modal'];
  readonly body: ReactNode;
  readonly close: (event: unknown, reason?: string) => void;
}

function Sheet({ modal, body, close }: ModalProps) {
  return (
    // On the dialogs' layer: the stack's order, not the kind, puts a later modal above an earlier one.
    <LazyDrawer
      anchor="bottom"
      open
      onClose={close}
      sx={{ zIndex: 'modal' }}
      slotProps={{
        paper: {
          'aria-label': modal.label,
          sx: {
            maxWidth: FRAME_MAX_WIDTH_PX,
            mx: 'auto',
            maxHeight: '100%',
            borderTopLeftRadius: SHEET_CORNER_RADIUS_PX,
            borderTopRightRadius: SHEET_CORNER_RADIUS_PX,
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      {body}
    </LazyDrawer>
  );
}

function ModalDialog({ modal, body, close }: ModalProps) {
  const gap = modal.bottomEndGapPx;
  return (
    // A narrow margin leaves a phone screen room for the date picker's 320-pixel calendar.
    <LazyDialog
      open
      onClose={close}
      sx={
        gap === undefined
          ? undefined
          : { '& .MuiDialog-container': { alignItems: 'flex-end', justifyContent: 'flex-end' } }
      }
      slotProps={{
        paper: {
          'aria-label': modal.label,
          sx: gap === undefined ? { m: 2 } : { m: 2, ml: `${gap}px`, mb: `${gap}px` },
        },
      }}
    >
      {body}
    </LazyDialog>
  );
}

export interface NavigatorHostProps {
  readonly navigator: Navigator;
  /** Mirror the stack in the browser history (off in unit tests that don't need the back button). */
  readonly browserHistory?: boolean;
}

export function NavigatorHost({ navigator, browserHistory = true }: NavigatorHostProps) {
  useWatch(navigator);
  // A layout effect runs before every page's own effects, so a page may open a dialog as it mounts.
  useLayoutEffect(() => {
    setActiveNavigator(navigator);
    return () => setActiveNavigator(null);
  }, [navigator]);
  useEffect(() => {
    const sync = browserHistory
      ? new BrowserHistorySync(navigator, { isBackBlocked: () => loadingOverlay.isActive })
      : undefined;
    return () => sync?.dispose();
  }, [navigator, browserHistory]);

  const routes = navigator.routes;
  const topPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  usePageScroll(routes[topPageIndex]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) =>
        route.kind === 'page' ? (
          <PageSlot
            key={route.id}
            route={route}
            visible={index === topPageIndex}
            isCurrent={index === routes.length - 1}
          />
        ) : (
          <ModalSlot key={route.id} route={route} navigator={navigator} isCurrent={index === routes.length - 1} />
        ),
      )}
    </NavigatorContext.Provider>
  );
}
