// Reports the calling screen's view once per route, however often the screen is built or re-mounted.
import { useEffect } from 'react';
import type { AppRoute } from '../../utils/navigation/navigator';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { Analytics } from './analytics';
import { analyticsContextOf } from './route_analytics_context';

const reported = new WeakSet<AppRoute>();

export function useScreenView(screenName: string): void {
  const { route } = usePageRoute();
  useEffect(() => {
    if (reported.has(route)) return;
    reported.add(route);
    void Analytics.screenView(screenName, analyticsContextOf(route));
  }, [route, screenName]);
}
