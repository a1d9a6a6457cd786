/*
 * Checks the two lazily loaded web pages in both phases: a loading indicator while the import is
 * pending, then the real screen in its place. The table pushes each page onto a navigator, while
 * the last test renders one directly to see that props pass through the lazy wrapper.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { LazyDocumentsScreen, LazyInternalBrowserScreen } from './lazy_web_screens';

// The assertions match English wording such as "Loading", so the texts must be there before the
// first test renders.
beforeAll(loadEnglishTexts);

describe('screens loaded when first shown', () => {
  it.each<{ name: string; page: ReactNode; testId: string }>([
    { name: 'documents', page: <LazyDocumentsScreen />, testId: 'documents-screen' },
    {
      name: 'in-app browser',
      page: <LazyInternalBrowserScreen address="https://example.com/page" />,
      testId: 'internal-browser-screen',
    },
  ])('the $name page shows the loading indicator, then the screen', async ({ page, testId }) => {
    const { navigator } = await renderWithProviders(<p>home</p>);
    // The void makes the callback return nothing, so act stays synchronous and the next line still
    // sees the indicator.
    act(() => void navigator.push(page));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('hands the screen its props', async () => {
    await renderWithProviders(<LazyInternalBrowserScreen title="Terms of use" />);
    expect(await screen.findByRole('heading', { name: 'Terms of use' })).toBeInTheDocument();
    // With no address given, the browser screen has nothing to place and falls back to this text.
    expect(screen.getByText('There is no page to show.')).toBeInTheDocument();
  });
});
