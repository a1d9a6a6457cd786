// Test support: renders a view under a navigator of its own, for views that open pages but need no backend.
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Navigator } from '../utils/navigation/navigator';
import { NavigatorContext } from '../utils/navigation/navigator_context';

export function renderWithNavigator(view: ReactElement) {
  const navigator = new Navigator(null);
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
  );
  return { ...render(view, { wrapper }), navigator };
}
