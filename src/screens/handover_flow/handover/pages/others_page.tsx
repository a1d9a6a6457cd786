// Page 5 of the editor: the act's other items.
import type { HandoverProvider } from '../../../../service/handover_provider';
import { EntityPagePlaceholder } from './entity_page_placeholder';

export function OthersPage({ handoverProvider }: { handoverProvider: HandoverProvider }) {
  return <EntityPagePlaceholder trKey="agreement.handover_act.info.additional_info" testId="others-page" items={() => handoverProvider.getHandoverOthersStream()} />;
}
