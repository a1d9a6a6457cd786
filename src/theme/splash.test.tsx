import { screen } from '@testing-library/react';
import { renderWithProviders } from '../test/render_with_providers';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from './splash';

describe('SplashScreen', () => {
  it('shows the logo, a progress indicator and its one text', async () => {
    const { container } = await renderWithProviders(<SplashScreen text="Checking the version" />);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Checking the version' })).toBeInTheDocument();
    expect(screen.getByText('Checking the version')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });
});
