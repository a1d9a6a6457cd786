// The signing page: how signing goes, each party's signature, the signed documents once stored, and
// for a signed agreement the way to terminate it.
import { Box, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { HandoverReminder } from '../preview/preview_agreement_page';
import { useAgreementStream } from '../use_agreement_stream';
import { DocumentWidget } from './document_widget';
import { InSigningWidget } from './in_signing_widget';
import { TerminationContactCard } from './termination_contact_card';

/**
 * Stacks the cards of the signing page: a handover reminder, an intro, the signing state, the
 * documents and, where allowed, termination. The signing and documents cards each follow the
 * agreement stream by id, so they change while the page is open. The intro wording and the
 * termination card depend on the agreement passed in, so they change when the parent renders with
 * another one.
 */
const DOCUMENT_ROW_HEIGHT_PX = 100;

/**
 * Until the stream reports ACTIVE, which includes loading and a failed stream, the card shows the
 * e-mail instructions with the parties' signature lines. On ACTIVE the whole card is swapped for a
 * short notice and the parties list goes away with it.
 */
function SigningCard({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const streamed = useAgreementStream(agreement.id);
  // Reads the streamed status, not the one on the agreement passed in, so an agreement that is
  // already active shows the signing card until its first value arrives.
  const active = streamed.kind === 'value' && streamed.value?.status === 'ACTIVE';
  if (active) {
    return (
      <AgreementCard padding={16} elevation={1} backgroundColor="app.infoSheet">
        <Typography variant="headlineSmall" component="h2">
          {tr('agreement.in_signing.signing.active_title')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr('agreement.in_signing.signing.active_intro')}
        </Typography>
      </AgreementCard>
    );
  }
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <Stack data-testid="in-signing-card" sx={{ gap: 1 }}>
        <Typography variant="labelSmall" sx={{ textTransform: 'uppercase', color: 'app.brandText' }}>
          {tr('agreement.in_signing.signing.signing_title')}
        </Typography>
        <Typography variant="headlineSmall" component="h2">
          {tr('agreement.in_signing.signing.sent_to_email')}
        </Typography>
        <Typography variant="bodySmall">{tr('agreement.in_signing.signing.email_info')}</Typography>
        <InSigningWidget agreement={agreement} />
      </Stack>
    </AgreementCard>
  );
}

/**
 * Takes no room on the page until files exist. The index is part of each row's key because a
 * storage path may be missing, and two files without one would otherwise share a key.
 */
function DocumentsCard({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const streamed = useAgreementStream(agreement.id);
  // There is no fallback to the agreement passed in, so the documents wait for the stream. Each
  // DocumentWidget is then given this streamed agreement, the same one its file came from.
  const latest = streamed.kind === 'value' ? streamed.value : null;
  // A null agreement, a missing file list and an empty one all draw nothing, so the section title
  // never stands over an empty row.
  if (!latest || (latest.agreementFiles ?? []).length === 0) return null;
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <Stack component="section" aria-label={tr('agreement.in_signing.header.documents.title')} sx={{ gap: 1 }}>
        <Typography variant="labelSmall" component="h2" sx={{ textTransform: 'uppercase', color: 'app.brandText' }}>
          {tr('agreement.in_signing.header.documents.title')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1, height: DOCUMENT_ROW_HEIGHT_PX, overflowX: 'auto', py: 0.5 }}>
          {latest.getAgreementFiles().map((file, index) => (
            <DocumentWidget key={`${file.storagePath ?? ''}-${index}`} file={file} agreement={latest} />
          ))}
        </Box>
      </Stack>
    </AgreementCard>
  );
}

/**
 * The workflow decides the intro here and the signature lines in InSigningWidget; the two checks
 * must agree, or the intro would announce lines that are not drawn. canTerminate() alone decides
 * whether the termination card appears.
 */
export function SigningPage({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  return (
    <Stack data-testid="signing-page" sx={{ gap: 2, p: 2 }}>
      <HandoverReminder />
      <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
        <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {/* A PL agreement draws no signature lines, so its intro promises none. */}
          {tr(
            agreement.workflow === WorkflowCode.PL
              ? 'agreement.in_signing.signing.intro_pl'
              : 'agreement.in_signing.signing.intro',
          )}
        </Typography>
      </AgreementCard>
      <SigningCard agreement={agreement} />
      <DocumentsCard agreement={agreement} />
      {agreement.canTerminate() && <TerminationContactCard agreement={agreement} />}
    </Stack>
  );
}
