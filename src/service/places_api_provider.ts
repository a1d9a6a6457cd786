// Address predictions for the PL address search. The places service is reached through the backend's
// "findAddress", so no places key ships with the app.
import { readMapList, readText } from '../models/map_readers';
import { findAddressReply } from '../utils/find_address';
import { reportError } from '../models/report_error';

export class PlaceSuggestion {
  readonly placeId: string;
  readonly fullText: string;

  constructor(placeId: string, fullText: string) {
    this.placeId = placeId;
    this.fullText = fullText;
  }
}

const PL_WORKFLOW = 'PL';

async function requestSuggestions(query: string): Promise<PlaceSuggestion[]> {
  if (query === '') throw new Error('An empty query has no predictions.');
  const reply = await findAddressReply(query, PL_WORKFLOW);
  return (readMapList(reply, 'results') ?? []).map((entry, index) => {
    const placeId = readText(entry, 'placeId');
    if (placeId === undefined) throw new TypeError(`findAddress results[${index}]: "placeId" is required`);
    return new PlaceSuggestion(placeId, readText(entry, 'fullAddress') ?? '');
  });
}

export class PlacesApiProvider {
  // Requests are answered one at a time in the order made, so the list ends with the latest text's answer.
  private pending: Promise<unknown> = Promise.resolve();

  /** Reports a failure (an empty query included, which is never sent) and passes it on. */
  fetchSuggestions(query: string): Promise<PlaceSuggestion[]> {
    const answer = this.pending
      .then(() => requestSuggestions(query))
      .catch((error: unknown) => {
        reportError(error instanceof Error ? error.message : String(error), 'Place predictions failed');
        throw error;
      });
    this.pending = answer.catch(() => undefined);
    return answer;
  }
}
