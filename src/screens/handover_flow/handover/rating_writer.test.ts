/*
 * Drives RatingWriter with a recording write function and fake timers, so the pause after typing
 * and a slow write take no real time. Each test makes its own writer, advances the clock where a
 * timer matters, then awaits `settled` before looking at what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMENT_PAUSE_MS, RatingWriter } from './rating_writer';

describe('RatingWriter', () => {
  let written: Array<Record<string, string>>;

  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
  });
  afterEach(() => vi.useRealTimers());

  // Typing "S" and then "Scratch" restarts the pause, so just the second text is written.
  it('writes a rating as its own fields, and a comment only after a pause in typing', async () => {
    const writer = new RatingWriter(async (fields) => void written.push({ ...fields }));
    writer.rating('condition', 'GOOD', 'Good');
    writer.comment('condition', 'S');
    writer.comment('condition', 'Scratch');
    // `settled` covers queued writes and not a comment still waiting for its pause, so just the
    // rating is there at this point.
    await writer.settled;
    expect(written).toEqual([{ 'condition.status': 'GOOD', 'condition.pureStr': 'Good' }]);
    await vi.advanceTimersByTimeAsync(COMMENT_PAUSE_MS);
    await writer.settled;
    expect(written).toEqual([
      { 'condition.status': 'GOOD', 'condition.pureStr': 'Good' },
      { 'condition.comment': 'Scratch' },
    ]);
  });

  it('keeps the order of its writes, so the latest one stays even when the first is slow', async () => {
    const writer = new RatingWriter(async (fields) => {
      // Were the two writes to run side by side, GREAT would land during this second and BAD would
      // come last.
      if (fields['cleaning.status'] === 'BAD') await new Promise((resolve) => setTimeout(resolve, 1000));
      written.push({ ...fields });
    });
    writer.rating('cleaning', 'BAD', 'Dirty');
    writer.rating('cleaning', 'GREAT', 'Very clean');
    await vi.advanceTimersByTimeAsync(1000);
    await writer.settled;
    expect(written.map((fields) => fields['cleaning.status'])).toEqual(['BAD', 'GREAT']);
  });

  it('writes a waiting comment at once on flush, and only once', async () => {
    const writer = new RatingWriter(async (fields) => void written.push({ ...fields }));
    writer.comment('cleaning', 'Dusty shelves');
    writer.flush();
    // Twice the pause goes by, so a timer that outlived the flush would show up as a second write.
    await vi.advanceTimersByTimeAsync(COMMENT_PAUSE_MS * 2);
    await writer.settled;
    expect(written).toEqual([{ 'cleaning.comment': 'Dusty shelves' }]);
  });

  it('goes on writing after a failed write', async () => {
    let calls = 0;
    const writer = new RatingWriter(async (fields) => {
      calls += 1;
      // The first write rejects; the queue catches that, so the second rating still runs and is
      // the one recorded.
      if (calls === 1) throw new Error('offline');
      written.push({ ...fields });
    });
    writer.rating('condition', 'BAD', 'Bad');
    writer.rating('condition', 'GOOD', 'Good');
    await writer.settled;
    expect(written).toEqual([{ 'condition.status': 'GOOD', 'condition.pureStr': 'Good' }]);
  });
});
