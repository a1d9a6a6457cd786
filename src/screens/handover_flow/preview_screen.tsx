// The read-only final act, with the tenant's accept and decline when responding is allowed.
import type { FileDocument } from '../../models/file_document';
import type { Profile } from '../../models/profile';
import type { RecordLog } from '../../models/record_log';
import { LazyPlaceholderScreen } from '../placeholders/lazy_placeholder_screen';

export interface PreviewScreenProps {
  readonly recordLog: RecordLog;
  readonly fileDocument: FileDocument;
  readonly mayRespond: boolean;
  readonly profile: Profile;
}

export function PreviewScreen(_props: PreviewScreenProps) {
  return <LazyPlaceholderScreen trKey="app.placeholder.final_handover_preview" testId="final-handover-preview-screen" />;
}
