// The tenant's guide to reviewing the handover act.
import { GuideFrame, type GuideCard } from './guide_frame';

/**
 * Prefix of the translation keys in this file. No text is looked up here: the frame is handed keys
 * such as `agreement.handover_act.tenant_guide.title`.
 */
const P = 'agreement.handover_act.tenant_guide';

/**
 * Each entry pairs a subtitle key with a text key, in display order. A null in the first place
 * marks an entry that has no subtitle, as in the last two cards.
 */
const CARDS: readonly GuideCard[] = [
  { title: `${P}.importance.title`, entries: [[`${P}.importance.subtitle`, `${P}.importance.text`]] },
  {
    title: `${P}.comments.title`,
    entries: [
      [`${P}.comments.subtitle_1`, `${P}.comments.text_1`],
      [`${P}.comments.subtitle_2`, `${P}.comments.text_2`],
      [`${P}.comments.subtitle_3`, `${P}.comments.text_3`],
      [`${P}.comments.subtitle_4`, `${P}.comments.text_4`],
    ],
  },
  { title: `${P}.responsibilities.title`, entries: [[null, `${P}.responsibilities.text`]] },
  { title: `${P}.differences.title`, entries: [[null, `${P}.differences.text`]] },
];

export function TenantHandoverGuideScreen() {
  return (
    <GuideFrame
      screenName="Tenant Handover Guide"
      testId="tenant-handover-guide-screen"
      appBarTitle={`${P}.appbar_title`}
      title={`${P}.title`}
      subtitle={`${P}.subtitle`}
      subtitleVariant="bodyLarge"
      cards={CARDS}
    />
  );
}
