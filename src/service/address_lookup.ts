// Lookups behind an address field: optionally waiting for a pause in typing, numbered so that only
// the answer to the latest one is shown, and with failures turned into a message.
import { reportError } from './crash_tracker/report_error';

export const ADDRESS_LOOKUP_FAILED_KEY = 'agreement.label.address_search_failed';

export type LookupAnswer<T> =
  | { readonly kind: 'results'; readonly text: string; readonly results: readonly T[] }
  | { readonly kind: 'failed'; readonly text: string; readonly messageKey: string };

export interface LatestLookupOptions<T> {
  readonly lookup: (text: string) => Promise<readonly T[]>;
  /** Only the answer of the latest lookup arrives here. */
  readonly onAnswer: (answer: LookupAnswer<T>) => void;
  /** Called when a lookup starts, for a busy mark. */
  readonly onStart?: (text: string) => void;
  /** The pause after the last keystroke; 0 looks up at once. */
  readonly delayMs?: number;
  /** Texts of this length or shorter start nothing. */
  readonly maxIgnoredLength?: number;
}

export class LatestLookup<T> {
  private readonly options: LatestLookupOptions<T>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private latest = 0;

  constructor(options: LatestLookupOptions<T>) {
    this.options = options;
  }

  /** Schedules a lookup of the text; a later call replaces a waiting one and supersedes a running one. */
  search(text: string): void {
    this.cancelTimer();
    if (text.length <= (this.options.maxIgnoredLength ?? 0)) return;
    const delay = this.options.delayMs ?? 0;
    if (delay === 0) {
      this.start(text);
      return;
    }
    this.timer = setTimeout(() => this.start(text), delay);
  }

  /** Drops the waiting lookup and the answers of running ones. */
  dispose(): void {
    this.cancelTimer();
    this.latest += 1;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private start(text: string): void {
    this.timer = undefined;
    this.latest += 1;
    const ticket = this.latest;
    const query = text.trim();
    this.options.onStart?.(query);
    this.options.lookup(query).then(
      (results) => {
        if (ticket === this.latest) this.options.onAnswer({ kind: 'results', text: query, results });
      },
      (error: unknown) => {
        reportError(error, 'Address lookup failed');
        if (ticket === this.latest)
          this.options.onAnswer({ kind: 'failed', text: query, messageKey: ADDRESS_LOOKUP_FAILED_KEY });
      },
    );
  }
}
