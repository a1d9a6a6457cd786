// A page opened by its route that reads what it shows first: a loading view while the read runs, the
// failed read on the page's own scaffold with a retry, then the page itself.
import type { ReactNode } from 'react';
import { PageLoading } from './lazy_page';
import { LoadFailedView } from './load_failed_view';
import { PageScaffold } from './page_scaffold';
import { useLoaded } from './use_loaded';

export interface RouteLoaderProps<T> {
  readonly load: () => Promise<T>;
  /** Names what `load` reads; a new key reads again. */
  readonly loadKey: string;
  /** The read's name in crash reports. */
  readonly reportedAs: string;
  /** The failed page's title and test id: the page's own. */
  readonly title: string;
  readonly testId: string;
  readonly failureText: string;
  readonly children: (value: T) => ReactNode;
}

export function RouteLoader<T>({
  load,
  loadKey,
  reportedAs,
  title,
  testId,
  failureText,
  children,
}: RouteLoaderProps<T>) {
  const loaded = useLoaded(load, loadKey, reportedAs);
  if (loaded.kind === 'loading') return <PageLoading />;
  if (loaded.kind === 'failed') {
    return (
      <PageScaffold title={title} testId={testId}>
        <LoadFailedView text={failureText} onRetry={loaded.reload} />
      </PageScaffold>
    );
  }
  return children(loaded.value);
}
