// An analytics client that keeps every event the facade sends, for tests to read.
import { Analytics } from '../service/analytics/analytics';
import { MixpanelAnalytics, type EventProperties } from '../utils/analytics_batch_client';

/** Tests end long before a flush would come. */
const NEVER_FLUSH_MS = 60 * 60 * 1000;

export interface TrackedEvent {
  readonly name: string;
  readonly processName: unknown;
  /** Everything the facade sent with the event, its own properties included. */
  readonly properties: EventProperties;
}

class RecordingAnalytics extends MixpanelAnalytics {
  readonly events: TrackedEvent[] = [];

  constructor() {
    super({ token: null, send: async () => true, flushIntervalMs: NEVER_FLUSH_MS });
  }

  override async track(name: string, properties: EventProperties): Promise<boolean> {
    this.events.push({ name, processName: properties['processName'], properties });
    return true;
  }
}

/** Makes the facade send to a fresh recorder; gives the list it fills. */
export function recordAnalytics(): TrackedEvent[] {
  const recorder = new RecordingAnalytics();
  new Analytics().initMixpanel(recorder);
  return recorder.events;
}
