// Picks pictures with the camera or from the gallery through the browser's file chooser.
import { scaleImage, type ImageLimits } from './scale_image';

export type ImageSource = 'camera' | 'gallery';

export interface PickImagesOptions {
  readonly source: ImageSource;
  /** The gallery may give several; the camera always gives one. */
  readonly multiple?: boolean;
  readonly limits?: ImageLimits;
}

/** The chosen pictures in the order given; an empty list when the chooser was closed. */
export function pickImages(options: PickImagesOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.multiple = options.source === 'gallery' && options.multiple === true;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      const limits = options.limits;
      if (!limits) resolve(files);
      else Promise.all(files.map((file) => scaleImage(file, limits))).then(resolve, reject);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}
