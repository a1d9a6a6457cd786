// The kind of a final-handover photo upload: chooses the typed photo list of a file document.

export const HandoverFileType = {
  ROOM: 'ROOM',
  METER: 'METER',
  INFO: 'INFO',
} as const;

export type HandoverFileType = (typeof HandoverFileType)[keyof typeof HandoverFileType];
