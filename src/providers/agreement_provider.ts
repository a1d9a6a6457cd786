// The agreement holder: the signed-in profile's live agreement list and the writes of every agreement screen.
import { catchError, EMPTY, map, merge, ReplaySubject, throwError, type Observable, type Subscription } from 'rxjs';
import { AdministrativeRent } from '../models/administrative_rent';
import { Agreement } from '../models/agreement';
import type { DocumentReference } from '../platform/backend';
import { AgreementApi } from '../service/agreement_api';
import { readableValues } from '../service/snapshot_result';
import { reportError } from '../models/report_error';
import { getCurrentDateUTC } from '../utils/date_helpers';
import { mergeAgreementLists } from './agreement_list_merge';
import { devLog } from '../utils/dev_log';

const PARTY_FIELDS = ['tenantProfileId', 'landlordProfileId', 'creatorProfileId'] as const;
type PartyField = (typeof PARTY_FIELDS)[number];

function refuseUnreadAgreement(agreement: Agreement, operation: string): void {
  if (!agreement.parseFailed) return;
  const error = new Error(`Agreement ${agreement.id ?? ''} could not be read; ${operation} would overwrite it.`);
  reportError(error, operation);
  throw error;
}

export interface AgreementProviderIds {
  readonly profileId?: string | null;
}

export class AgreementProvider extends AgreementApi {
  /** The profile id the sign-in holder had when this holder was made; it never changes. */
  readonly profileId?: string;

  private subject?: ReplaySubject<Agreement[]>;
  private queriesSubscription?: Subscription;
  private latest?: Agreement[];

  constructor({ profileId }: AgreementProviderIds = {}) {
    super();
    this.profileId = profileId ?? undefined;
  }

  override dispose(): void {
    this.queriesSubscription?.unsubscribe();
    this.subject?.complete();
    super.dispose();
  }

  /** The latest merged list at once (when there is one), then every later one; the queries open once. */
  getAllContracts(): Observable<Agreement[]> {
    const profileId = this.profileId;
    if (profileId === undefined) return throwError(() => new Error('The agreement list needs a profile id.'));
    if (!this.subject) {
      this.subject = new ReplaySubject<Agreement[]>(1);
      this.listenToQueries(profileId, this.subject);
    }
    return this.subject.asObservable();
  }

  /** The merged list `getAllContracts` gave last, once its queries have answered. */
  get latestContracts(): readonly Agreement[] | undefined {
    return this.latest;
  }

  private listenToQueries(profileId: string, subject: ReplaySubject<Agreement[]>): void {
    const latest = new Map<PartyField, Agreement[]>();
    const queries = PARTY_FIELDS.map((field) =>
      this.getItemsListStreamByParameterValue(Agreement, field, profileId).pipe(
        // A snapshot that can't be read keeps the query's last result, and the query goes on listening.
        readableValues((error) => reportError(error, `Agreement list query on ${field}`)),
        map((list) => ({ field, list })),
        // A failing query keeps its last result; the subject keeps the last merged list.
        catchError((error: unknown) => {
          reportError(error, `Agreement list query on ${field}`);
          return EMPTY;
        }),
      ),
    );
    this.queriesSubscription = merge(...queries).subscribe(({ field, list }) => {
      latest.set(field, list);
      this.latest = mergeAgreementLists(latest.values());
      subject.next(this.latest);
    });
  }

  /** Writes an edited agreement; a soft-deleted one is left alone. Listeners hear of it once written. */
  async updateAgreement(agreement: Agreement): Promise<void> {
    if (agreement.deleted) return;
    refuseUnreadAgreement(agreement, 'updateAgreement');
    devLog('update agreement called');
    agreement.lastEditorProfileId = this.profileId;
    const written = agreement.toJson();
    await this.updateDocument(written, agreement.id ?? '');
    // The record shows the platform fee it was stored with, as a fresh read of it would.
    agreement.insuranceAmount = typeof written.insuranceAmount === 'number' ? written.insuranceAmount : 0;
  }

  async createAgreement(agreement: Agreement): Promise<DocumentReference> {
    agreement.creatorProfileId = this.profileId;
    agreement.lastEditorProfileId = this.profileId;
    // The map carries bank details: only the new id is logged.
    const reference = await this.addDocument(agreement.toJson());
    devLog(`Agreement created: ${reference.id}`);
    this.notifyListeners();
    return reference;
  }

  /** Soft delete: "deleted" becomes today at midnight UTC; agreement documents are never removed. */
  async deleteAgreement(agreement: Agreement): Promise<void> {
    if (agreement.deleted) return;
    refuseUnreadAgreement(agreement, 'deleteAgreement');
    agreement.deleted = getCurrentDateUTC();
    agreement.lastEditorProfileId = this.profileId;
    try {
      await this.updateDocument(agreement.toJson(), agreement.id ?? '');
    } catch (error) {
      // Not written: the agreement must not look deleted, so a retry writes again.
      agreement.deleted = undefined;
      throw error;
    }
  }

  async getAdministrativeRentFuture(agreementId: string): Promise<AdministrativeRent | null> {
    try {
      const rents = await this.getSubcollection(agreementId, AdministrativeRent);
      return rents[0] ?? null;
    } catch (error) {
      reportError(error, 'getAdministrativeRentFuture');
      return null;
    }
  }
}
