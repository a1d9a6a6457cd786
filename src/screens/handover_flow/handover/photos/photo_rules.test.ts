/*
 * Checks the rules behind the photo screens as plain functions, without rendering: selection order
 * and limit, file extensions, swiper positions and the parallel upload. The selection cases feed
 * each result into the next call, since toggling returns a new list. The upload case holds every
 * promise open and settles them by hand, to separate starting from finishing.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SELECTED_PHOTOS, selectionLabel, toggleSelected } from './photo_selection';
import { clampIndex, nextIndex, previousIndex, thumbnailCount } from './swiper_steps';
import { uploadAll } from './upload_all';
import { extensionOf } from './picked_photo';
import { setErrorSink } from '../../../../models/report_error';

describe('the picking sheet selection', () => {
  it('renumbers the later ones when one leaves', () => {
    const three = [1, 2, 3].reduce<number[]>((selected, id) => toggleSelected(selected, id), []);
    const after = toggleSelected(three, 2);
    expect(after).toEqual([1, 3]);
    expect(selectionLabel(after, 3)).toBe('2');
    expect(selectionLabel(after, 2)).toBeUndefined();
  });

  it('takes no eleventh, but still lets one go', () => {
    // Ids 0 to 9 fill the selection, so 99 is a newcomer and 0 a member.
    const full = Array.from({ length: MAX_SELECTED_PHOTOS }, (_, index) => index);
    expect(toggleSelected(full, 99)).toEqual(full);
    expect(toggleSelected(full, 0)).toHaveLength(MAX_SELECTED_PHOTOS - 1);
  });

  // A dot at the very start or the very end yields no extension; otherwise the last dot decides.
  it.each([
    ['a.b.jpg', '.jpg'],
    ['photo', ''],
    ['.hidden', ''],
    ['trailing.', ''],
  ])('reads the extension of %s', (name, extension) => expect(extensionOf(name)).toBe(extension));
});

describe('the swiper steps', () => {
  // Columns are index from 0, count, next and previous. Both ends wrap, and a single photo leads
  // back to itself.
  it.each([
    [4, 5, 0, 3],
    [0, 5, 1, 4],
    [2, 5, 3, 1],
    [0, 1, 0, 0],
  ])('from %i of %i goes next to %i and back to %i', (index, count, next, previous) => {
    expect(nextIndex(index, count)).toBe(next);
    expect(previousIndex(index, count)).toBe(previous);
  });

  // One thumbnail fewer than there are photos, capped at three.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [9, 3],
  ])('shows %i photos with %i thumbnails', (count, thumbnails) => expect(thumbnailCount(count)).toBe(thumbnails));

  // Index 4 is past the end of four photos and falls back to 3; an empty list gives 0, not -1.
  it('keeps an index inside a shrunk list', () => {
    expect(clampIndex(4, 4)).toBe(3);
    expect(clampIndex(1, 4)).toBe(1);
    expect(clampIndex(0, 0)).toBe(0);
  });
});

describe('uploading a pick', () => {
  it('starts every upload at once, counts each as it ends, and hands back the failed ones', async () => {
    setErrorSink(() => undefined);
    const started: number[] = [];
    const finish: Array<(ok: boolean) => void> = [];
    const counts: number[] = [];
    // Not awaited yet, so the next check sees all five started while none has ended.
    const done = uploadAll(
      [1, 2, 3, 4, 5],
      (photo) => {
        started.push(photo);
        return new Promise<void>((resolve, reject) =>
          finish.push((ok) => (ok ? resolve() : reject(new Error('offline')))),
        );
      },
      (count) => counts.push(count),
    );
    expect(started).toEqual([1, 2, 3, 4, 5]);
    // The flags read in photo order, so 2 and 4 fail, but they are settled from photo 5 down to 1.
    [true, false, true, false, true].reverse().forEach((ok, index) => finish[4 - index](ok));
    const outcome = await done;
    // Failed uploads move the count too, so it reaches 5.
    expect(counts).toEqual([1, 2, 3, 4, 5]);
    // Failed photos come back in the order given, although 4 was settled before 2.
    expect(outcome).toEqual({ total: 5, failed: [2, 4] });
  });
});
