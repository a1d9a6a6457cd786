// The sources of the image viewer's pages.

/** Any address an image element can show: a network URL, an object URL or a data URL. */
export type ImageSource = string;

export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

export abstract class EasyImageProvider {
  abstract readonly imageCount: number;
  abstract readonly initialIndex: number;
  abstract imageBuilder(index: number): ImageSource;
}

export class MultiImageProvider extends EasyImageProvider {
  readonly initialIndex = 0;

  constructor(readonly images: readonly ImageSource[]) {
    super();
    // An empty list has no page to open on.
    if (images.length === 0) {
      throw new ArgumentError('initialIndex', `The initialIndex value must be between 0 and ${images.length - 1}.`);
    }
  }

  get imageCount(): number {
    return this.images.length;
  }

  imageBuilder(index: number): ImageSource {
    if (index < 0 || index >= this.images.length) {
      throw new ArgumentError('index', `The index value must be between 0 and ${this.images.length - 1}.`);
    }
    return this.images[index];
  }
}
