// What the landlord sees once before the first final act: its start button opens the editor.
import { PlaceholderScreen } from '../placeholders/lazy_placeholder_screen';
import type { FinalHandoverValues } from './final_handover_values';

export function FinalHandoverIntroScreen(_props: FinalHandoverValues) {
  return <PlaceholderScreen trKey="app.placeholder.final_handover_intro" testId="final-handover-intro-screen" />;
}
