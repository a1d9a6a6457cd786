// Writes the editor's ratings to the act one field at a time, in the order they were made. Comments
// wait for a pause in typing, so the latest text is the one that stays; `flush` writes a waiting
// comment at once. A write that fails or is refused is told to the user, as every write of the act is.
import { writeFailed } from './entity/entity_writes';

export type RatingGroup = 'condition' | 'cleaning';

export type FieldsWriter = (fields: Readonly<Record<string, string>>) => Promise<void>;

export const COMMENT_PAUSE_MS = 600;

export class RatingWriter {
  private queue: Promise<void> = Promise.resolve();
  private readonly waitingComments = new Map<RatingGroup, { text: string; timer: ReturnType<typeof setTimeout> }>();

  constructor(private readonly write: FieldsWriter) {}

  rating(group: RatingGroup, status: string, label: string): void {
    this.enqueue({ [`${group}.status`]: status, [`${group}.pureStr`]: label });
  }

  comment(group: RatingGroup, text: string): void {
    const waiting = this.waitingComments.get(group);
    if (waiting) clearTimeout(waiting.timer);
    this.waitingComments.set(group, { text, timer: setTimeout(() => this.writeComment(group), COMMENT_PAUSE_MS) });
  }

  flush(): void {
    for (const group of [...this.waitingComments.keys()]) this.writeComment(group);
  }

  /** Settles once every write started so far has. */
  get settled(): Promise<void> {
    return this.queue;
  }

  private writeComment(group: RatingGroup): void {
    const waiting = this.waitingComments.get(group);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    this.waitingComments.delete(group);
    this.enqueue({ [`${group}.comment`]: waiting.text });
  }

  private enqueue(fields: Readonly<Record<string, string>>): void {
    this.queue = this.queue
      .then(() => this.write(fields))
      .catch((error: unknown) => void writeFailed(error, 'Writing a handover rating failed'));
  }
}
