import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartingPage } from './screens/starting_page';

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <StartingPage />
  </StrictMode>,
);
