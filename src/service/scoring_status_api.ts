// The gateway over "scoring_status"; the status itself is read through a callable.
import { ScoringStatus } from '../models/scoring_status';
import { Api } from './api';

export class ScoringStatusApi extends Api<ScoringStatus> {
  constructor() {
    super('scoring_status');
  }
}
