// The dashboard's live agreement list: the holder's merged stream, replayed to each new listener.
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { Agreement } from '../../models/agreement';
import type { AgreementProvider } from '../../providers/agreement_provider';

export class DashboardViewModel {
  private readonly subject = new ReplaySubject<Agreement[]>(1);
  private readonly source: Subscription;

  constructor(agreementProvider: Pick<AgreementProvider, 'getAllContracts'>) {
    this.source = agreementProvider.getAllContracts().subscribe(this.subject);
  }

  get agreementsStream(): Observable<Agreement[]> {
    return this.subject.asObservable();
  }

  dispose(): void {
    this.source.unsubscribe();
  }
}
