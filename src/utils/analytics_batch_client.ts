// The analytics batch client: a queue kept in the browser store, posted in slices every 30 seconds.
import { ANALYTICS_QUEUE_KEY, keyValueStore } from './app_shared_preferences';
import { getAnalyticsEndpoint } from './release_config';

export const FLUSH_INTERVAL_MS = 30_000;
export const MAX_BATCH_SIZE = 50;

export type QueueKind = 'track' | 'engage';
const QUEUE_KINDS: readonly QueueKind[] = ['track', 'engage'];

export type EventProperties = Record<string, unknown>;

export interface AnalyticsEvent {
  readonly event: string;
  readonly properties: EventProperties;
  /** UTC, ISO-8601. */
  readonly timestamp: string;
}

/** Sends one batch; answers whether the endpoint accepted it. */
export type BatchSender = (kind: QueueKind, data: string) => Promise<boolean>;

export interface SentBatch {
  readonly kind: QueueKind;
  readonly events: readonly AnalyticsEvent[];
}

const localBatches: SentBatch[] = [];

const sendLocally: BatchSender = async (kind, data) => {
  localBatches.push({ kind, events: decodeBatch(data) });
  return true;
};

/** Where batches go when the build has no analytics endpoint. */
export const analyticsLocalSink = {
  batches(): readonly SentBatch[] {
    return localBatches;
  },
  clear(): void {
    localBatches.length = 0;
  },
  send: sendLocally,
};

/** Base64 of the UTF-8 bytes of the JSON list. */
export function encodeBatch(events: readonly AnalyticsEvent[]): string {
  const bytes = new TextEncoder().encode(JSON.stringify(events));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function decodeBatch(data: string): AnalyticsEvent[] {
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes)) as AnalyticsEvent[];
}

/** Posts form-encoded batches to base + "/track/?verbose=1&ip=1" (or "/engage/…"). */
export function httpBatchSender(baseUrl: string): BatchSender {
  return async (kind, data) => {
    const url = `${baseUrl}/${kind}/?verbose=1&ip=1`;
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'Content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ data }),
      });
      if (response.status !== 200) return false;
      const body = (await response.json()) as { status?: unknown; error?: unknown } | null;
      if (body?.status === 0) {
        console.debug(`Request error to ${url}: ${String(body.error)}`);
        return false;
      }
      return true;
    } catch {
      console.debug(`Request error to ${url}`);
      return false;
    }
  };
}

export interface MixpanelAnalyticsOptions {
  readonly token: string | null;
  readonly send: BatchSender;
  readonly flushIntervalMs?: number;
}

export class MixpanelAnalytics {
  /** The id events are sent under when their properties carry none. */
  distinctId: string | null = null;

  private readonly token: string | null;
  private readonly send: BatchSender;
  private readonly queues: Record<QueueKind, AnalyticsEvent[]> = { track: [], engage: [] };
  private readonly timer: ReturnType<typeof setInterval>;
  private running: Promise<void> | null = null;

  /** The client of this build: its endpoint and token, or the local sink when the build has none. */
  static batch(): MixpanelAnalytics {
    const endpoint = getAnalyticsEndpoint();
    return new MixpanelAnalytics({
      token: endpoint?.token ?? null,
      send: endpoint ? httpBatchSender(endpoint.baseUrl) : analyticsLocalSink.send,
    });
  }

  /** Restores the stored queues first, so the first flush can't overwrite what the last run left. */
  constructor(options: MixpanelAnalyticsOptions) {
    this.token = options.token;
    this.send = options.send;
    this.restore();
    this.timer = setInterval(() => void this.flush(), options.flushIntervalMs ?? FLUSH_INTERVAL_MS);
  }

  /** Queues one event; answers whether the queues could be stored. */
  async track(name: string, properties: EventProperties): Promise<boolean> {
    const now = new Date();
    const ownId = properties['distinct_id'];
    this.queues.track.push({
      event: name,
      properties: {
        ...properties,
        token: this.token,
        time: now.getTime(),
        distinct_id: ownId ?? this.distinctId ?? 'Unknown',
      },
      timestamp: now.toISOString(),
    });
    return this.store();
  }

  /** Sends both queues. A flush that finds one running waits for it instead of sending the same events twice. */
  flush(): Promise<void> {
    this.running ??= this.sendQueues().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private async sendQueues(): Promise<void> {
    for (const kind of QUEUE_KINDS) await this.upload(kind);
    this.store();
  }

  /** Failed slices keep their place at the front; only events the endpoint accepted leave the queue. */
  private async upload(kind: QueueKind): Promise<void> {
    const queue = this.queues[kind];
    let kept = 0;
    while (queue.length > kept) {
      const slice = queue.slice(kept, kept + MAX_BATCH_SIZE);
      if (await this.send(kind, encodeBatch(slice))) queue.splice(kept, slice.length);
      else kept += slice.length;
    }
  }

  private restore(): void {
    const text = keyValueStore().getItem(ANALYTICS_QUEUE_KEY);
    if (text === null) return;
    try {
      const stored = JSON.parse(text) as Partial<Record<QueueKind, unknown>> | null;
      for (const kind of QUEUE_KINDS) {
        const events = stored?.[kind];
        if (Array.isArray(events)) this.queues[kind] = events as AnalyticsEvent[];
      }
    } catch {
      console.debug('Unreadable analytics queue in storage');
    }
  }

  private store(): boolean {
    try {
      keyValueStore().setItem(ANALYTICS_QUEUE_KEY, JSON.stringify(this.queues));
      return true;
    } catch {
      console.debug('Error saving events in storage');
      return false;
    }
  }
}
