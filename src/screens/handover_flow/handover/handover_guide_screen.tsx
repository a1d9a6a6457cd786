// The landlord's guide to filling the handover act.
import { GuideFrame, type GuideCard } from './guide_frame';

/**
 * Shared prefix of the translation keys below; `${P}.title` becomes
 * `agreement.handover_act.guide.title`.
 */
const P = 'agreement.handover_act.guide';

/**
 * An entry is a pair of subtitle key and text key, and a null subtitle marks a text without a
 * heading of its own.
 */
const CARDS: readonly GuideCard[] = [
  { title: `${P}.importance.title`, entries: [[`${P}.importance.subtitle_1`, `${P}.importance.text_1`]] },
  {
    title: `${P}.meters.title`,
    entries: [
      [`${P}.meters.subtitle_1`, `${P}.meters.text_1`],
      [`${P}.meters.subtitle_2`, `${P}.meters.text_2`],
      [`${P}.meters.subtitle_3`, `${P}.meters.text_3`],
    ],
  },
  {
    title: `${P}.rooms.title`,
    entries: [
      [`${P}.rooms.subtitle_1`, `${P}.rooms.text_1`],
      [`${P}.rooms.subtitle_2`, `${P}.rooms.text_2`],
    ],
  },
  { title: `${P}.additional.title`, entries: [[`${P}.additional.subtitle`, `${P}.additional.text`]] },
  { title: `${P}.disagreements.title`, entries: [[null, `${P}.disagreements.text`]] },
];

/**
 * Hands over translation keys, not finished texts: nothing is translated here, so a plain sentence
 * put in these props would be treated as a key.
 */
export function HandoverGuideScreen() {
  return (
    <GuideFrame
      screenName="Handover Guide"
      testId="handover-guide-screen"
      appBarTitle={`${P}.appbar_title`}
      title={`${P}.title`}
      subtitle={`${P}.subtitle`}
      subtitleVariant="bodyMedium"
      cards={CARDS}
    />
  );
}
