/*
 * Drives pickPictures with the device's chooser and scaler mocked, so each test decides what is
 * picked and which file fails. Scaling hands back the same file by default. reportError is
 * replaced by a silent spy, which tells a failure that is logged from one that is thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickImages } from '../platform/device/image_picker';
import { scaleImage } from '../platform/device/scale_image';
import * as crash from '../models/report_error';
import { CameraClosedError, pickPictures } from './files_utils';

vi.mock('../platform/device/image_picker', () => ({ pickImages: vi.fn() }));
vi.mock('../platform/device/scale_image', () => ({ scaleImage: vi.fn() }));

const file = (name: string) => new File([name], name, { type: 'image/jpeg' });

let reported: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  reported = vi.spyOn(crash, 'reportError').mockImplementation(() => undefined);
  vi.mocked(scaleImage).mockImplementation(async (picked) => picked);
});
// Drops the recorded calls too, so the call counts and call lists below belong to one test alone.
afterEach(() => vi.resetAllMocks());

describe('pickPictures', () => {
  it('goes on with the pictures read before one that fails, reporting the failure', async () => {
    const [first, broken] = [file('a.jpg'), file('b.jpg')];
    vi.mocked(pickImages).mockResolvedValue([first, broken, file('c.jpg')]);
    vi.mocked(scaleImage).mockImplementation(async (picked) => {
      if (picked === broken) throw new Error('unreadable');
      return picked;
    });
    expect(await pickPictures(false)).toEqual([first]);
    expect(reported).toHaveBeenCalledExactlyOnceWith(new Error('unreadable'), 'Picking pictures');
    const calls = vi.mocked(scaleImage).mock.calls;
    // Files are scaled one by one and the first failure ends the loop, so c.jpg never reaches
    // scaleImage and two calls are recorded.
    expect(calls.map(([picked, limits]) => [picked.name, limits])).toEqual(
      ['a.jpg', 'b.jpg'].map((name) => [name, { maxWidth: 1920, maxHeight: 1080, quality: 85 }]),
    );
  });

  it.each([
    ['a failing chooser gives nothing', false, () => Promise.reject(new Error('busy')), []],
    ['a gallery closed without a choice gives nothing', false, () => Promise.resolve([]), []],
  ])('%s', async (_case, singlePhoto, picked, expected) => {
    vi.mocked(pickImages).mockImplementation(picked);
    expect(await pickPictures(singlePhoto)).toEqual(expected);
  });

  it('fails when the camera is closed without a photo', async () => {
    // The same empty reply gives an empty result for the gallery; it is an error just when a
    // single photo was asked for.
    vi.mocked(pickImages).mockResolvedValue([]);
    await expect(pickPictures(true)).rejects.toBeInstanceOf(CameraClosedError);
    expect(pickImages).toHaveBeenCalledWith({ source: 'camera', multiple: false });
  });
});
