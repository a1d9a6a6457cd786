// A page whose code loads when it is first shown; the loading indicator fills the page meanwhile.
import { Box } from '@mui/material';
import { Suspense, type ComponentType } from 'react';
import { preloadHolders } from '../providers/holder_tree';
import { AppLoading } from './app_loading';
import { lazyComponent, type LazyComponent } from './lazy_component';

const LOADING_HEIGHT_PX = 128;

export function PageLoading() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading height={LOADING_HEIGHT_PX} />
    </Box>
  );
}

/**
 * The page `load` gives, loaded on its first showing. Give the result a name of its own (`LazyXScreen`),
 * so that the real screen and its loader are never mistaken for each other.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  // Pages read the holders, whose code may still be loading when a link opens a page at start-up.
  const Loaded = lazyComponent(async () => {
    const [page] = await Promise.all([load(), preloadHolders()]);
    return page;
  });
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload: Loaded.preload });
}
