// A page reached with an id tells the navigator its address, so a reload or a new tab returns to it.
import { useEffect } from 'react';
import { useNavigator, usePageRoute } from './navigator_context';

export function useRouteAddress(address: string | undefined): void {
  const navigator = useNavigator();
  const { route } = usePageRoute();
  useEffect(() => {
    navigator.setAddress(route, address);
  }, [navigator, route, address]);
}
