// The dashboard's data: the user's profile once, then every list of the holder's live agreement stream.
import type { Subscription } from 'rxjs';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import type { Holders } from '../../providers/holders';
import { StateController } from '../../providers/state_controller';
import { reportError } from '../../service/crash_tracker/report_error';

export type DashboardLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly profile: Profile; readonly agreements: readonly Agreement[] };

const LOADING: DashboardLoad = { kind: 'loading' };

type DashboardHolders = Pick<Holders, 'profileProvider' | 'agreementProvider'>;

/**
 * A failure of either read ends in the failed state, reported. The stream ends with its holders (a
 * sign-in or sign-out disposes them), so a replaced view model holds no live query.
 */
export class DashboardViewModel extends StateController<DashboardLoad> {
  private source?: Subscription;
  /** Counts the reads asked for: an answer to an earlier one is dropped. */
  private reads = 0;

  constructor(private readonly holders: DashboardHolders) {
    super(LOADING);
  }

  protected onStart(): void {
    this.read();
  }

  /** Reads both again, after a failure. */
  retry(): void {
    this.replaceState(LOADING);
    this.read();
  }

  private read(): void {
    this.source?.unsubscribe();
    this.reads += 1;
    const read = this.reads;
    let profile: Profile | undefined;
    let agreements: readonly Agreement[] | undefined;
    const show = (load: DashboardLoad) => read === this.reads && this.replaceState(load);
    const showWhenBoth = () => profile && agreements && show({ kind: 'ready', profile, agreements });
    const fail = (error: unknown) => {
      reportError(error, 'DashboardScreen');
      show({ kind: 'failed' });
    };
    this.holders.profileProvider.myProfile.then((loaded) => {
      profile = loaded;
      showWhenBoth();
    }, fail);
    this.source = this.holders.agreementProvider.getAllContracts().subscribe({
      next: (list) => {
        agreements = list;
        showWhenBoth();
      },
      error: fail,
    });
  }
}
