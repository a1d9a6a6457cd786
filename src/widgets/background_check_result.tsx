// The result of the background check: approved, declined with its reasons, or pending with help.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { Link, Stack, Typography } from '@mui/material';
import { WorkflowCode } from '../models/enums/workflow_code';
import { useTr } from '../utils/translations/use_tr';
import { tr } from '../utils/translation';
import { openOrCopyAddress, writeSupportEmail } from './support_links';
import { marketSuffix } from '../utils/translations/market_suffix';

/**
 * Compared exactly, including case. `BackgroundCheckResult` treats a value that is neither of
 * these two as pending.
 */
export const SCORING_PASSED = 'PASSED';
export const SCORING_DECLINED = 'DECLINED';

const CANDIDACY = 'listings.listing_screen.candidacy_status';

/**
 * Lives outside the component, so it uses the plain `tr` and looks the text up at the moment of
 * the click. The returned promise is dropped on purpose with `void`, as a click handler has
 * nothing to wait for.
 */
function writeToSupport(): void {
  void writeSupportEmail(tr(`${CANDIDACY}.pending.cs_email_link_cta`), null, { fallback: 'mailLink' });
}

export interface BackgroundCheckResultProps {
  readonly scoringValue: string;
  /**
   * May be missing; the result is then shown with the suffix that `marketSuffix` gives for no
   * workflow, and the credit check help is included.
   */
  readonly workflow?: WorkflowCode;
}

/**
 * Tests for the two final outcomes first and falls through to pending, so an empty or unknown
 * score shows the waiting text and never an approval or a refusal.
 */
export function BackgroundCheckResult({ scoringValue, workflow }: BackgroundCheckResultProps) {
  const t = useTr();
  const suffix = marketSuffix(workflow);
  // The one outcome without a market suffix and without an explanation: a single line with its
  // icon.
  if (scoringValue === SCORING_PASSED) {
    return (
      <Stack direction="row" spacing={1} data-testid="background-check-approved" sx={{ alignItems: 'center' }}>
        <CheckCircleIcon aria-hidden sx={{ color: 'app.success' }} />
        <Typography variant="labelLarge" sx={{ fontWeight: 400 }}>
          {t('tenant_profile.background.approved')}
        </Typography>
      </Stack>
    );
  }
  // Both reasons take the market suffix, while the title is shared. A market with a suffix
  // therefore needs its own version of both explanations.
  if (scoringValue === SCORING_DECLINED) {
    return (
      <Stack spacing={2} data-testid="background-check-declined" sx={{ textAlign: 'center', width: '100%' }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'center' }}>
          <ErrorIcon aria-hidden sx={{ color: 'app.error' }} />
          <Typography variant="headlineMedium" component="h3">
            {t(`${CANDIDACY}.declined.title`)}
          </Typography>
        </Stack>
        <Typography variant="bodyMedium">{t(`${CANDIDACY}.declined.explanation_1${suffix}`)}</Typography>
        <Typography variant="bodyMedium">{t(`${CANDIDACY}.declined.explanation_2${suffix}`)}</Typography>
      </Stack>
    );
  }
  // A missing workflow counts like `EE`. Any other one, for example `PL` or
  // `EE_ONBOARDING_AGREEMENT`, leaves out the credit check paragraph together with its link.
  const showsCreditCheck = workflow === undefined || workflow === WorkflowCode.EE;
  // The explanations appear in the order 1, 3, 2 when the credit check is shown, and 1, 2
  // otherwise, so the numbers in the keys do not give the reading order. The address behind the
  // credit check link is itself a translated text and can differ by language.
  return (
    <Stack spacing={2} data-testid="background-check-pending" sx={{ textAlign: 'center', width: '100%' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'center' }}>
        <HourglassTopIcon aria-hidden sx={{ color: 'app.pending' }} />
        <Typography variant="headlineMedium" component="h3">
          {t(`${CANDIDACY}.pending.title`)}
        </Typography>
      </Stack>
      <Typography variant="bodyMedium">{t(`${CANDIDACY}.pending.explanation_1${suffix}`)}</Typography>
      {showsCreditCheck && (
        <>
          <Typography variant="bodyMedium">{t(`${CANDIDACY}.pending.explanation_3${suffix}`)}</Typography>
          <Link
            component="button"
            type="button"
            onClick={() => void openOrCopyAddress(t(`${CANDIDACY}.pending.credit_check_cta`))}
            sx={{ color: 'app.brandText' }}
          >
            {t(`${CANDIDACY}.pending.credit_check_link_text`)}
          </Link>
        </>
      )}
      <Typography variant="bodyMedium">{t(`${CANDIDACY}.pending.explanation_2${suffix}`)}</Typography>
      <Link component="button" type="button" onClick={writeToSupport} sx={{ color: 'app.brandText' }}>
        {t(`${CANDIDACY}.pending.cs_email_link_text`)}
      </Link>
    </Stack>
  );
}
