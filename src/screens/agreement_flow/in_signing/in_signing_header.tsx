// The three step cards over the in-signing pages: the agreement text, the signing (followed live) and
// the handover with its status line.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { forwardRef } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolders } from '../../../providers/holder_tree';
import { HandoverProvider } from '../../../service/handover_provider';
import { useTr } from '../../../utils/translations/use_tr';
import { useLoaded, type Loaded } from '../../../widgets/use_loaded';
import { AgreementHeaderCard } from '../agreement_header_card';
import { useAgreementStream } from '../use_agreement_stream';
import { handoverValidation, type HandoverStatusText } from './handover_status_text';
import {
  AGREEMENT_TEXT_PAGE,
  HANDOVER_PAGE,
  SIGNING_STATUS_PAGE,
  type InSigningPage,
} from '../../../widgets/in_signing_pages';

/**
 * Draws a fixed-height row of three tappable step cards that scrolls sideways when it does not
 * fit. The current page comes in from the parent and a tap reports the wanted page back, so no
 * page state is kept here. The signing card follows the agreement stream, while the handover card
 * reads a status loaded through useLoaded, so the two can change at different times. A finished
 * step shows both in the card's done flag and in its orange title.
 */
const HEADER_HEIGHT_PX = 140;
/**
 * Typed as plain strings so that includes() accepts whatever status arrives, the empty fallback
 * too, which matches neither entry.
 */
const SIGNED_STATUSES: readonly string[] = ['SIGNED', 'ACTIVE'];

/**
 * Clamped to two lines, because the row has a fixed height and a longer translation would outgrow
 * its card.
 */
function CardText({ text }: { readonly text: string }) {
  return (
    <Typography
      variant="bodySmall"
      component="span"
      sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
    >
      {text}
    </Typography>
  );
}

/**
 * Kept on one line with an ellipsis. The callers pass the step's done state as orange, so colour
 * and done flag must be changed together.
 */
function CardTitle({ text, orange }: { readonly text: string; readonly orange: boolean }) {
  return (
    <Typography
      variant="labelLarge"
      component="span"
      sx={{
        display: 'block',
        color: orange ? 'app.brandText' : 'app.black',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Typography>
  );
}

/** Worked out once per header: the line is not refreshed while the screen stays open. */
function useHandoverStatus(agreement: Agreement, profile: Profile): Loaded<HandoverStatusText> {
  const holders = useHolders();
  return useLoaded(
    () => {
      const provider = new HandoverProvider(agreement, profile, holders);
      // The arrow functions keep the provider as "this"; passing its methods bare would call them
      // on this object instead. The small shape also lets handoverValidation run on plain stubs in
      // the tests.
      const sources = {
        hasOldHandover: () => provider.hasOldHandover(),
        getHandover: () => provider.getHandover(),
        recordLogProvider: holders.recordLogProvider,
      };
      return handoverValidation(sources, agreement.id ?? '');
    },
    agreement.id ?? '',
    'InSigningHeader.handoverStatus',
  );
}

/**
 * The loaded value holds a translation key, not a text, so it is translated here. Any state other
 * than loading and done, a failed load for one, falls to the "unavailable" text instead of leaving
 * the card blank.
 */
function HandoverStatusLine({ status }: { readonly status: Loaded<HandoverStatusText> }) {
  const tr = useTr();
  if (status.kind === 'loading') return <CircularProgress size={16} aria-label={tr('generic.label.loading')} />;
  return (
    <CardText
      text={tr(status.kind === 'done' ? status.value.key : 'agreement.in_signing.header.handover.status.unavailable')}
    />
  );
}

export interface InSigningHeaderProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /**
   * Called on every tap, also for the page already open; the selection moves when the parent
   * passes a new currentPage.
   */
  readonly onPageViewChange: (page: InSigningPage) => void;
  readonly currentPage: InSigningPage;
}

/**
 * The forwarded ref lands on the nav element, so the parent can reach the row's DOM node.
 */
export const InSigningHeader = forwardRef<HTMLDivElement, InSigningHeaderProps>(function InSigningHeader(
  { agreement, profile, onPageViewChange, currentPage },
  ref,
) {
  const tr = useTr();
  // Before the first value, or when the value is null, the signing step counts as not signed. With
  // a streamed SIGNED the card turns done, its title orange and its text to the signed wording,
  // all from this one flag.
  const streamed = useAgreementStream(agreement.id);
  // The signatures are all there from SIGNED on; ACTIVE only adds the first payment.
  const signed = streamed.kind === 'value' && SIGNED_STATUSES.includes(streamed.value?.status ?? '');
  const handover = useHandoverStatus(agreement, profile);
  // The done check on the load comes first, since value is read only in that state; a loading or
  // failed status leaves the step unfinished.
  const handoverDone = handover.kind === 'done' && handover.value.done;
  return (
    <Box
      ref={ref}
      component="nav"
      aria-label={tr('agreement.label.agreement_pages')}
      data-testid="in-signing-header"
      sx={{
        height: HEADER_HEIGHT_PX,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      <AgreementHeaderCard
        label={tr('agreement.in_signing.header.agreement.title')}
        selected={currentPage === AGREEMENT_TEXT_PAGE}
        done
        icon={<DescriptionOutlinedIcon aria-hidden />}
        title={<CardTitle text={tr('agreement.in_signing.header.agreement.title')} orange />}
        bottom={<CardText text={tr('agreement.in_signing.header.agreement.content')} />}
        onTap={() => onPageViewChange(AGREEMENT_TEXT_PAGE)}
      />
      <AgreementHeaderCard
        label={tr('agreement.in_signing.header.signing.title')}
        selected={currentPage === SIGNING_STATUS_PAGE}
        done={signed}
        icon={<DrawOutlinedIcon aria-hidden />}
        title={<CardTitle text={tr('agreement.in_signing.header.signing.title')} orange={signed} />}
        bottom={
          <CardText
            text={tr(
              signed
                ? 'agreement.in_signing.header.signing.content_signed'
                : 'agreement.in_signing.header.signing.content',
            )}
          />
        }
        onTap={() => onPageViewChange(SIGNING_STATUS_PAGE)}
      />
      <AgreementHeaderCard
        label={tr('agreement.in_signing.header.handover.title')}
        selected={currentPage === HANDOVER_PAGE}
        done={handoverDone}
        icon={<KeyOutlinedIcon aria-hidden />}
        title={<CardTitle text={tr('agreement.in_signing.header.handover.title')} orange={handoverDone} />}
        bottom={<HandoverStatusLine status={handover} />}
        onTap={() => onPageViewChange(HANDOVER_PAGE)}
      />
    </Box>
  );
});
