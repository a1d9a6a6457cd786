// Keeps a page's failure to its own place: a page that throws while drawing, or whose code can't load,
// shows the failure view with "Try again" instead, and the rest of the app stays.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../models/report_error';
import { CodeLoadError } from '../utils/code_loading';
import { isNewReleaseServed } from '../utils/new_release';
import { useTr } from '../utils/translations/use_tr';
import { LoadFailedView } from './load_failed_view';

type Failure = 'none' | 'failed' | 'new-release';

interface PageErrorBoundaryState {
  readonly failure: Failure;
}

export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failure: 'none' };
  private attempt = 0;

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failure: 'failed' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError(error, `PageErrorBoundary${info.componentStack ?? ''}`);
    if (!(error instanceof CodeLoadError)) return;
    error.loadAgainWhenShown();
    // A release replaces the code files: trying again can't load them, reloading the app can.
    const attempt = this.attempt;
    void isNewReleaseServed().then((newRelease) => {
      if (newRelease && attempt === this.attempt) this.setState({ failure: 'new-release' });
    });
  }

  private readonly retry = () => {
    this.attempt += 1;
    this.setState({ failure: 'none' });
  };

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === 'none') return this.props.children;
    return <PageFailedView newRelease={failure === 'new-release'} onRetry={this.retry} />;
  }
}

function PageFailedView({ newRelease, onRetry }: { readonly newRelease: boolean; readonly onRetry: () => void }) {
  const tr = useTr();
  return newRelease ? (
    <LoadFailedView
      text={tr('app.page_failed.new_release')}
      retryLabel={tr('app.page_failed.reload')}
      onRetry={() => location.reload()}
    />
  ) : (
    <LoadFailedView text={tr('app.page_failed.text')} onRetry={onRetry} />
  );
}
