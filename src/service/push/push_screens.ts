// What a push message may name in its "screen" data key, and the listing it opens.

/** The screens a message may open, in the order the backend documents them. */
export const PUSH_SCREENS = ['ADVERTISEMENT', 'ADVERTISEMENT_CANDIDATES', 'ADVERTISEMENT_DRAFT', 'FEEDBACK'] as const;
export type PushScreen = (typeof PUSH_SCREENS)[number];

export const FEEDBACK_SCREEN: PushScreen = 'FEEDBACK';

export function pushScreenOf(data: Readonly<Record<string, string>>): PushScreen | undefined {
  return PUSH_SCREENS.find((screen) => screen === data['screen']);
}
