// What the parties page does with a chosen or removed party: the change in the agreement, its event,
// the write and the editor's check. Backing out of a picker changes nothing; only Remove clears a party.
import type { Agreement } from '../../../models/agreement';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import type { AgreementEdit } from '../agreement_edits';

type ProfileReference = NonNullable<Agreement['coTenantProfiles']>[number];

export interface PartyActionServices {
  readonly agreement: Agreement;
  readonly signedInProfileId: string | undefined;
  /** Writes the agreement; true once stored. */
  write(): Promise<boolean>;
  partiesValidation(): void;
  /** Edits the agreement through its owner, so the page shows the change. */
  edit(change: AgreementEdit): void;
  /** Reads the parties' summaries and the server's messages again. */
  readPartiesAgain(): void;
  track(name: string, properties?: EventProperties): void;
  profileReference(profileId: string): ProfileReference;
  /** Tells the user that the person is a party already. */
  refuseKnownParty(): void;
}

export class PartyActions {
  constructor(private readonly services: PartyActionServices) {}

  private get agreement(): Agreement {
    return this.services.agreement;
  }

  /** An agreement not stored yet keeps its changes in memory; the parties are read again either way. */
  async updateAgreement(): Promise<void> {
    if (this.agreement.id !== undefined && (await this.services.write())) this.services.partiesValidation();
    this.services.readPartiesAgain();
  }

  selfAsLandlord(): Promise<void> {
    this.services.edit({ landlordProfileId: this.services.signedInProfileId });
    return this.updateAgreement();
  }

  landlordChosen(profileId: string): Promise<void> {
    this.services.edit({ landlordProfileId: profileId });
    this.services.track('Agreement Flow: Add Landlord', {
      addedProfileId: profileId,
      addedProfileIs: profileId === this.services.signedInProfileId ? 'Creator' : 'Someone Else',
    });
    return this.updateAgreement();
  }

  landlordChanged(profileId: string | undefined): Promise<void> {
    this.services.edit({ landlordProfileId: profileId });
    return this.updateAgreement();
  }

  tenantChanged(profileId: string | undefined): Promise<void> {
    const before = this.agreement.tenantProfileId;
    this.services.edit({ tenantProfileId: profileId });
    if (profileId !== undefined) this.services.track('Agreement Flow: Add Tenant', { addedProfileId: profileId });
    else this.services.track('Agreement Flow: Remove Tenant', { removedProfileId: before ?? null });
    return this.updateAgreement();
  }

  private isParty(profileId: string): boolean {
    const { landlordProfileId, tenantProfileId, coTenantProfiles } = this.agreement;
    return (
      profileId === landlordProfileId ||
      profileId === tenantProfileId ||
      (coTenantProfiles ?? []).some((reference) => reference.id === profileId)
    );
  }

  async coTenantChosen(profileId: string): Promise<void> {
    if (this.isParty(profileId)) {
      this.services.refuseKnownParty();
      return;
    }
    this.services.track('Agreement Flow: Add Co-Tenant', { addedProfileId: profileId });
    this.services.edit({
      coTenantProfiles: [...(this.agreement.coTenantProfiles ?? []), this.services.profileReference(profileId)],
    });
    await this.updateAgreement();
  }

  coTenantRemoved(index: number): Promise<void> {
    this.services.edit({
      coTenantProfiles: (this.agreement.coTenantProfiles ?? []).filter((_, at) => at !== index),
    });
    return this.updateAgreement();
  }
}
