// The landlord's editor of the final act, filled against the move-in act.
import { LazyPlaceholderScreen } from '../placeholders/lazy_placeholder_screen';
import type { FinalHandoverValues } from './final_handover_values';

export function FinalHandoverScreen(_props: FinalHandoverValues) {
  return <LazyPlaceholderScreen trKey="app.placeholder.final_handover" testId="final-handover-screen" />;
}
