// The stand-in of a flow not built yet, loaded when first shown.
import { lazy } from 'react';
import { LazyPageBoundary } from '../../widgets/lazy_page';
import type { PlaceholderScreenProps } from './placeholder_screen';

const LoadedPlaceholderScreen = lazy(async () => ({ default: (await import('./placeholder_screen')).PlaceholderScreen }));

export function PlaceholderScreen(props: PlaceholderScreenProps) {
  return (
    <LazyPageBoundary>
      <LoadedPlaceholderScreen {...props} />
    </LazyPageBoundary>
  );
}
