// A page whose code loads when it is first shown; the loading indicator fills the page meanwhile.
import { Box } from '@mui/material';
import { Suspense, type ReactNode } from 'react';
import { AppLoading } from './app_loading';

const LOADING_HEIGHT_PX = 128;

export function PageLoading() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppLoading height={LOADING_HEIGHT_PX} />
    </Box>
  );
}

export function LazyPageBoundary({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}
