// A column of agreement cards that renders only the cards near the window's view.
import { memo } from 'react';
import type { Agreement } from '../../models/agreement';
import type { Profile } from '../../models/profile';
import { listCardByAgreementStatus } from '../../widgets/list_card_by_agreement_status';
import { VirtualColumn } from '../../widgets/virtual_column';

/** A card's usual height, taken until it is drawn. */
const ESTIMATED_CARD_PX = 320;

/** A card that stays in view while the list around it changes is not drawn again. */
const CardSlot = memo(function CardSlot({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  return listCardByAgreementStatus(agreement, profile);
});

export function VirtualCardColumn({
  agreements,
  profile,
}: {
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
}) {
  return (
    <VirtualColumn
      items={agreements}
      estimatedItemPx={ESTIMATED_CARD_PX}
      keyOf={(agreement, index) => agreement.id ?? index}
      renderItem={(agreement) => <CardSlot agreement={agreement} profile={profile} />}
    />
  );
}
