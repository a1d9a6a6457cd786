// One annex, read-only: the agreement parameters it sets and the parties who sign it.
import { Box, Card, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Annex } from '../../../models/annex';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { LabeledText } from '../../../widgets/labeled_text';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { agreementTypeText } from './agreement_type_text';
import { PartyNameRow } from './widgets/party_name_row';

/**
 * Both objects arrive already loaded: the annex supplies the new end date, the agreement
 * everything else on the screen.
 */
export interface AnnexScreenProps {
  readonly agreement: Agreement;
  readonly annex: Annex;
}

/**
 * Rendered as an h2 whatever its visual variant, so the two cards sit one level below the screen's
 * h1 title in the heading outline.
 */
function CardHeading({ text }: { readonly text: string }) {
  return (
    <Typography variant="headlineSmall" component="h2" sx={{ color: 'app.brandText' }}>
      {text}
    </Typography>
  );
}

/**
 * The parameters come from two sources: the end date is the annex's own, while the number and type
 * are read from the agreement, with a missing number shown as empty text. Each party row gets both
 * the embedded profile and the profile id, so it can show a name at once or look it up. The screen
 * changes nothing, and its one button pops it off the navigator.
 */
export function AnnexScreen({ agreement, annex }: AnnexScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // A hook, so it has to stay at the top level of the component with the others, ahead of any
  // conditional return.
  useScreenView('Annex Screen');
  // One style object for both cards keeps their padding and corners alike; a change here affects
  // the parameters and the parties together.
  const card = { p: 2, borderRadius: '10px' };
  // The inner stack takes the free height and scrolls by itself, which keeps the button outside
  // the scrolled part and below the cards.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.annexing.overview')}</FocusedScreenTitle>}
      testId="annex-screen"
    >
      <Stack sx={{ flex: 1, p: 2, gap: 2 }}>
        <Stack sx={{ flex: 1, gap: 2, overflowY: 'auto' }}>
          <Card elevation={1} sx={card}>
            <Stack sx={{ gap: 1 }}>
              <CardHeading text={tr('agreement.label.agreement_parameters')} />
              <LabeledText
                label={tr('agreement.preview_screen.labels.agreement_end_date')}
                value={getFormattedDateValue(annex.endDate)}
              />
              <LabeledText label={tr('agreement.label.agreement_number')} value={agreement.agreementId ?? ''} />
              <LabeledText label={tr('agreement.label.agreement_type')} value={agreementTypeText(agreement)} />
            </Stack>
          </Card>
          <Card elevation={1} sx={card}>
            <Stack sx={{ gap: 1 }}>
              <CardHeading text={tr('agreement.preview_screen.labels.parties')} />
              <PartyNameRow
                role={tr('agreement.card.roles.landlord')}
                embedded={agreement.landlordProfile}
                profileId={agreement.landlordProfileId}
              />
              <PartyNameRow
                role={tr('agreement.card.roles.tenant')}
                embedded={agreement.tenantProfile}
                profileId={agreement.tenantProfileId}
              />
            </Stack>
          </Card>
        </Stack>
        <Box>
          <AppElevatedButton onPress={() => navigator.pop()}>{tr('generic.button.label.ready')}</AppElevatedButton>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
