import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from './splash';

describe('SplashScreen', () => {
  it('shows the logo, a progress indicator and its one text', () => {
    const { container } = render(<SplashScreen text="Checking the version" />);
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Checking the version' })).toBeInTheDocument();
    expect(screen.getByText('Checking the version')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('alt', '');
  });
});
