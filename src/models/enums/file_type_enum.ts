// The kind of a file document or stored file, written by member name.

export const FileTypeEnum = {
  AGREEMENT: 'AGREEMENT',
  IMAGE_APARTMENT_OVERVIEW: 'IMAGE_APARTMENT_OVERVIEW',
  PROFILE_PICTURE: 'PROFILE_PICTURE',
} as const;

export type FileTypeEnum = (typeof FileTypeEnum)[keyof typeof FileTypeEnum];

/** The file kind of final-handover photos, beside the members above. */
export const FINAL_HANDOVER_FILE_TYPE = 'FINAL_HANDOVER';
