/*
 * Renders the waiting views into a test DOM and looks them up by test id, role and text. The full
 * splash goes through the shared providers, while the delayed one is rendered bare, so its first
 * assertion runs before a frame can pass.
 */
import { render, screen } from '@testing-library/react';
import { renderWithProviders } from '../test/render_with_providers';
import { describe, expect, it } from 'vitest';
import { PendingSplash, SplashScreen } from './splash';

describe('SplashScreen', () => {
  it('shows the logo, a progress indicator and its one text', async () => {
    await renderWithProviders(<SplashScreen text="Checking the version" />);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Checking the version' })).toBeInTheDocument();
    expect(screen.getByText('Checking the version')).toBeInTheDocument();
    expect(screen.getByTestId('app-logo')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('PendingSplash', () => {
  it('draws nothing for a wait shorter than a frame, and the splash once a frame has passed', async () => {
    render(<PendingSplash text="Checking the version" />);
    // The effect has only requested a frame here, so the state is still false and null is
    // rendered.
    expect(screen.queryByTestId('splash-screen')).not.toBeInTheDocument();
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
  });
});
