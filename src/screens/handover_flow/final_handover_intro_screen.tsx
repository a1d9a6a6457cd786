// What the landlord sees once before the first final act: its start button opens the editor.
import { LazyPlaceholderScreen } from '../placeholders/lazy_placeholder_screen';
import type { FinalHandoverValues } from './final_handover_values';

export function FinalHandoverIntroScreen(_props: FinalHandoverValues) {
  return <LazyPlaceholderScreen trKey="app.placeholder.final_handover_intro" testId="final-handover-intro-screen" />;
}
