// The dashboard's data: the user's profile once, then every list of the holder's live agreement stream.
import type { Subscription } from 'rxjs';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import type { Holders } from '../../providers/holders';
import { StateController } from '../../providers/state_controller';
import { reportError } from '../../models/report_error';

export type DashboardLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly profile: Profile; readonly agreements: readonly Agreement[] };

const LOADING: DashboardLoad = { kind: 'loading' };

type DashboardHolders = Pick<Holders, 'profileProvider' | 'agreementProvider'>;

/**
 * Ready once both have arrived; a failure of either is reported and stays until `retry`. A profile
 * just read by the caller is not read again, and the list the holder already has is drawn at once.
 */
export class DashboardViewModel extends StateController<DashboardLoad> {
  private profile?: Profile;
  private agreements?: readonly Agreement[];
  private source?: Subscription;
  /** Counts the profile reads asked for: an answer to an earlier one is dropped. */
  private profileReads = 0;

  constructor(
    private readonly holders: DashboardHolders,
    profile?: Profile,
  ) {
    const agreements = holders.agreementProvider.latestContracts;
    super(profile && agreements ? { kind: 'ready', profile, agreements } : LOADING);
    this.profile = profile;
    this.agreements = agreements;
  }

  protected onStart(): void {
    if (!this.profile) this.readProfile();
  }

  /** Follows the live list while the dashboard shows (a page above it keeps it shown); gives the stop. */
  follow(): () => void {
    this.listen();
    return () => {
      this.source?.unsubscribe();
      this.source = undefined;
    };
  }

  /** Reads both again, after a failure. */
  retry(): void {
    this.profile = undefined;
    this.agreements = undefined;
    this.replaceState(LOADING);
    this.readProfile();
    if (this.source) this.listen();
  }

  private readProfile(): void {
    this.profileReads += 1;
    const read = this.profileReads;
    this.holders.profileProvider.myProfile.then(
      (loaded) => {
        if (read !== this.profileReads) return;
        this.profile = loaded;
        this.showWhenBoth();
      },
      (error: unknown) => read === this.profileReads && this.fail(error),
    );
  }

  private listen(): void {
    this.source?.unsubscribe();
    this.source = this.holders.agreementProvider.getAllContracts().subscribe({
      next: (list) => {
        // The replayed list this model started with is drawn already.
        if (list === this.agreements) return;
        this.agreements = list;
        this.showWhenBoth();
      },
      error: (error: unknown) => this.fail(error),
    });
  }

  private showWhenBoth(): void {
    const { profile, agreements } = this;
    if (profile && agreements && this.state.kind !== 'failed')
      this.replaceState({ kind: 'ready', profile, agreements });
  }

  private fail(error: unknown): void {
    reportError(error, 'DashboardScreen');
    this.replaceState({ kind: 'failed' });
  }
}
