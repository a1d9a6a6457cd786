// Page 3 of the editor: the act's meters.
import type { HandoverProvider } from '../../../../service/handover_provider';
import { EntityPagePlaceholder } from './entity_page_placeholder';

export function MetersPage({ handoverProvider, onMetersEmpty }: { handoverProvider: HandoverProvider; onMetersEmpty: (empty: boolean) => void }) {
  return (
    <EntityPagePlaceholder
      trKey="agreement.handover_act.meters.meters"
      testId="meters-page"
      items={() => handoverProvider.getHandoverMetersStream()}
      onItems={(meters) => onMetersEmpty(meters.length === 0)}
    />
  );
}
