// The tenant profile screen's load, its two save operations and the photo upload.
import type { Profile } from '../../models/profile';
import type { TenantProfile } from '../../models/tenant_profile';
import { StateController } from '../../providers/state_controller';
import { reportError } from '../../models/report_error';
import type { ProfileApi } from '../../service/profile_api';
import type { PictureBytes } from '../../utils/cloudinary_wrapper';
import { tr } from '../../utils/translation';
import { showActionFailure } from '../../utils/ui_functions/action_failure';
import { showLoading, showSnackbar } from '../../utils/ui_functions/dialogs';

export interface TenantProfileState {
  readonly load: 'loading' | 'failed' | 'loaded';
  /** What the backend held at the last load or save. */
  readonly tenantProfile?: TenantProfile;
  /** The own profile read again after a personal save; until then the screen's own. */
  readonly profile?: Profile;
}

export interface TenantProfileServices {
  readonly profileApi: ProfileApi;
  /** The signed-in user's stored profile, read afresh. */
  readonly myProfile: () => Promise<Profile>;
  /** The secure address of the uploaded picture, or null after a crash report. */
  readonly uploadPicture: (picture: PictureBytes) => Promise<string | null>;
}

export type JsonChanges = Readonly<Record<string, unknown>>;

export class TenantProfileController extends StateController<TenantProfileState> {
  /**
   * Counts the reads shown after the load, after saves and for the background check alike: only the
   * latest one shows, so a slow earlier read never hides a later save.
   */
  private shownReads = 0;

  constructor(
    private readonly languageCode: string,
    private readonly services: () => TenantProfileServices,
  ) {
    super({ load: 'loading' });
  }

  protected onStart(): void {
    void this.reloadTenantProfile();
  }

  /** A new backend profile is created in the screen's language, on a retry too. */
  private async readTenantProfile(): Promise<TenantProfile | null> {
    try {
      return await this.services().profileApi.getOrCreateTenantProfile({ locale: this.languageCode });
    } catch (error) {
      reportError(error, 'getOrCreateTenantProfile');
      return null;
    }
  }

  async reloadTenantProfile(): Promise<void> {
    this.setState({ load: 'loading' });
    const tenantProfile = await this.readTenantProfile();
    if (tenantProfile === null) this.setState({ load: 'failed' });
    else this.setState({ load: 'loaded', tenantProfile: this.state.tenantProfile ?? tenantProfile });
  }

  /** Shows what the backend holds now, as after a change made elsewhere (the background check's ID code). */
  async refreshTenantProfile(): Promise<void> {
    const read = ++this.shownReads;
    const reloaded = await this.readTenantProfile();
    if (reloaded !== null && read === this.shownReads) this.setState({ tenantProfile: reloaded });
  }

  /** Stores the changes and shows what the backend holds afterwards; false when the write failed. */
  async saveTenantProfile(changes: JsonChanges): Promise<boolean> {
    return this.save('TenantProfileScreen.saveTenantProfile', async () => {
      await this.services().profileApi.putTenantProfile(changes);
      await this.refreshTenantProfile();
    });
  }

  async saveProfile(changes: JsonChanges): Promise<boolean> {
    return this.save('TenantProfileScreen.saveProfile', async () => {
      const { profileApi, myProfile } = this.services();
      await profileApi.putProfile(changes);
      try {
        this.setState({ profile: await myProfile() });
      } catch (error) {
        // Saved all the same: the screen keeps showing the profile it had.
        reportError(error, 'TenantProfileScreen.saveProfile reading the profile');
      }
    });
  }

  /** Runs the write behind the loading overlay; a failed one is reported and said, and gives false. */
  private async save(reportedAs: string, write: () => Promise<void>): Promise<boolean> {
    try {
      await showLoading(write);
      return true;
    } catch (error) {
      showActionFailure(error, reportedAs, tr('tenant_profile.error_save'));
      return false;
    }
  }

  /** Uploads the first of the chosen pictures; nothing chosen or a failed upload saves nothing. */
  async changePhoto(pictures: readonly PictureBytes[] | undefined): Promise<void> {
    const first = pictures?.[0];
    if (first === undefined) {
      void showSnackbar(tr('tenant_profile.photo.none_chosen'));
      return;
    }
    const url = await showLoading(() => this.services().uploadPicture(first));
    if (url === null) {
      void showSnackbar(tr('tenant_profile.photo.upload_failed'), 'error');
      return;
    }
    await this.saveTenantProfile({ shareableProfileImage: url });
  }
}
