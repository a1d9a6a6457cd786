// The renewal wizard's last page: the new end, the agreement, its parties and what happens next.
import { Card, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../../../models/agreement';
import { getFormattedDateValue } from '../../../../../utils/date_helpers';
import { useTr } from '../../../../../utils/translations/use_tr';
import { LabeledText } from '../../../../../widgets/labeled_text';
import { agreementTypeText } from '../../agreement_type_text';
import { PartyNameRow } from '../party_name_row';

/**
 * The new end comes in beside the agreement because it is the wizard's choice; the agreement's own
 * end date isn't read on this page.
 */
export interface ReviewChangesPageProps {
  readonly agreement: Agreement;
  readonly newEndDate: Date;
}

/**
 * Heads the parameters and the parties cards. The last card styles its heading itself, in a larger
 * size and another colour, but keeps the h3 level so the outline under the page's h2 stays even.
 */
function SectionHeading({ text }: { readonly text: string }) {
  return (
    <Typography variant="titleMedium" component="h3" sx={{ color: 'app.brandText' }}>
      {text}
    </Typography>
  );
}

/**
 * Shows what it is given and changes nothing: it takes no callbacks and holds no state, so going
 * on or back is up to whoever renders it. A missing agreement number leaves its label with an
 * empty value. The party rows get only a profile id and nothing embedded, so PartyNameRow looks
 * each name up itself.
 */
export function ReviewChangesPage({ agreement, newEndDate }: ReviewChangesPageProps) {
  const tr = useTr();
  // Shared by the four cards. The radius is a string with its unit because sx multiplies a bare
  // number by the theme's corner radius.
  const card = { p: 2, borderRadius: '10px' };
  // The next steps at the bottom are numbered from their index plus one, giving "1." and "2.", and
  // are keyed by their text, so the two translations must differ. Each is cut off after ten lines.
  return (
    <Stack sx={{ p: 2, gap: 2 }} data-testid="review-changes-page">
      <Card elevation={1} sx={card}>
        <Typography variant="headlineLarge" component="h2">
          {tr('agreement.annexing.review')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.annexing.review_long')}</Typography>
      </Card>
      <Card elevation={1} sx={card}>
        <Stack sx={{ gap: 1 }}>
          <SectionHeading text={tr('agreement.label.agreement_parameters')} />
          <LabeledText
            label={tr('agreement.preview_screen.labels.agreement_end_date')}
            value={getFormattedDateValue(newEndDate)}
          />
          <LabeledText label={tr('agreement.label.agreement_number')} value={agreement.agreementId ?? ''} />
          <LabeledText label={tr('agreement.label.agreement_type')} value={agreementTypeText(agreement)} />
        </Stack>
      </Card>
      <Card elevation={1} sx={card}>
        <Stack sx={{ gap: 1 }}>
          <SectionHeading text={tr('agreement.preview_screen.labels.parties')} />
          <PartyNameRow role={tr('agreement.card.roles.landlord')} profileId={agreement.landlordProfileId} />
          <PartyNameRow role={tr('agreement.card.roles.tenant')} profileId={agreement.tenantProfileId} />
        </Stack>
      </Card>
      <Card elevation={1} sx={card}>
        <Stack sx={{ gap: 1 }}>
          <Typography
            variant="titleMedium"
            component="h3"
            sx={{ fontSize: 18, fontWeight: 600, color: 'app.black', opacity: 0.8 }}
          >
            {tr('agreement.annexing.what_next')}
          </Typography>
          {[tr('agreement.annexing.first_step'), tr('agreement.annexing.second_step')].map((step, index) => (
            <Stack key={step} direction="row" sx={{ gap: 1 }}>
              <Typography sx={{ fontSize: 16 }}>{`${index + 1}.`}</Typography>
              <Typography
                sx={{
                  fontSize: 16,
                  display: '-webkit-box',
                  WebkitLineClamp: 10,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {step}
              </Typography>
            </Stack>
          ))}
        </Stack>
      </Card>
    </Stack>
  );
}
