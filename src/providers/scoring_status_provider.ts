// The tree's holder over "scoring_status".
import { ScoringStatusApi } from '../service/scoring_status_api';

export class ScoringStatusProvider extends ScoringStatusApi {}
