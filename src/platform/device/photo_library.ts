// The phone's photo library, for the sheet that offers its recent photos. A browser shows a page no
// album of its own: it never grants full access, so the sheet offers the system chooser and the camera.

/** One photo of the library; its bytes are read only when it is chosen. */
export interface PhotoAsset {
  readonly id: string;
  /** A small preview (about 200 by 200 pixels), or none when it cannot be made. */
  thumbnail(): Promise<Blob | null>;
  /** The full-resolution picture, or none when it cannot be read. */
  originBytes(): Promise<Blob | null>;
}

export interface PhotoLibrary {
  clearFileCache(): Promise<void>;
  /** True only when every photo may be read. */
  requestFullAccess(): Promise<boolean>;
  /** The most recent photos of the library's first album (all photos), newest first. */
  recentImages(limit: number): Promise<PhotoAsset[]>;
  /** The app's page of the system settings, where access can be granted. */
  openSettings(): void;
}

export const devicePhotoLibrary: PhotoLibrary = {
  clearFileCache: async () => undefined,
  requestFullAccess: async () => false,
  recentImages: async () => [],
  openSettings: () => undefined,
};
