// The five sheets of the PL renewal flow.
import { Box } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { InfoSheet } from './info_sheet';
import problemPictureUrl from '../../../../assets/img/mobbo_problem.png';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Only the height is fixed; the width is automatic, so the picture keeps its proportions.
 */
const PICTURE_HEIGHT_PX = 120;

/** Opened by the annex card's cancel action. */
export function CancelRenewalDialog() {
  // This sheet only informs: it cancels nothing, and its one button closes it. The button follows
  // the text because pinned is not set.
  const tr = useTr();
  return (
    <InfoSheet
      testId="cancel-renewal-dialog"
      height={SHEET_HEIGHT_PX.medium}
      title={tr('agreement.dialog.cancel_renewal.title')}
      text={tr('agreement.dialog.cancel_renewal.content')}
    />
  );
}

/**
 * Takes no props and gives no result. InfoSheet closes it with navigator.pop(), so it has to be
 * opened through that navigator.
 */
export function TooEarlyDialog() {
  const tr = useTr();
  return (
    <InfoSheet
      testId="too-early-dialog"
      height={SHEET_HEIGHT_PX.medium}
      pinned
      title={tr('agreement.dialog.cannot_renew_yet.title')}
      text={tr('agreement.dialog.cannot_renew_yet.content')}
    />
  );
}

/**
 * The short height goes with a button that follows the text, unlike the pinned one of the
 * too-early sheet.
 */
export function AnnexAlreadyInSigningDialog() {
  const tr = useTr();
  return (
    <InfoSheet
      testId="annex-already-in-signing-dialog"
      height={SHEET_HEIGHT_PX.short}
      title={tr('agreement.dialog.already_signing.title')}
      text={tr('agreement.dialog.already_signing.content')}
    />
  );
}

/**
 * The one sheet here with a picture and a plain text button. The empty alt marks the picture as
 * decoration, so screen readers skip it and go to the title.
 */
export function RenewalOops() {
  const tr = useTr();
  return (
    <InfoSheet
      testId="renewal-oops-dialog"
      height={SHEET_HEIGHT_PX.medium}
      pinned
      textButton
      centred
      picture={<Box component="img" src={problemPictureUrl} alt="" sx={{ height: PICTURE_HEIGHT_PX, width: 'auto' }} />}
      title={tr('agreement.dialog.renewal_something_wrong.title')}
      text={tr('agreement.dialog.renewal_something_wrong.content')}
    />
  );
}

/**
 * Centred like the failure sheet, but without a picture, so the short height is used.
 */
export function RenewalTenantBlocked() {
  const tr = useTr();
  return (
    <InfoSheet
      testId="renewal-tenant-blocked-dialog"
      height={SHEET_HEIGHT_PX.short}
      pinned
      centred
      title={tr('agreement.dialog.renewal_tenant_bad.title')}
      text={tr('agreement.dialog.renewal_tenant_bad.content')}
    />
  );
}
