// A read-only page of one termination of a signed agreement, from the record its opener holds.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Stack } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Termination } from '../../../models/termination';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { getFormattedDateValue } from '../../../utils/date_helpers';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { LabeledText } from '../../../widgets/labeled_text';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { currentEnd, getStatusText, getTypeText, requestedEnd } from './termination_overview_texts';
import { TerminationCard } from './widgets/termination_card';
import { SectionHeading, TerminationGeneralInfoColumn } from './widgets/termination_general_info_column';

export interface TerminationOverviewScreenProps {
  /**
   * Besides the general information, it supplies the end date used where the termination lacks its
   * own.
   */
  readonly agreement: Agreement;
  readonly termination: Termination;
}

/**
 * Fills the end row when neither the termination nor the agreement has a date, so that row is
 * drawn in every case.
 */
const UNKNOWN_DATE = '—';

/**
 * The status and the current end can be null, and their rows are then left out; the type and the
 * requested end have a row regardless. `getTypeText` makes that possible for the type by answering
 * with the mutual one for a missing or unlisted value.
 */
export function TerminationOverviewScreen({ agreement, termination }: TerminationOverviewScreenProps) {
  const tr = useTr();
  useScreenView('TerminationOverviewScreen');
  const navigator = useNavigator();
  // A translation key or null, not the text itself: `tr` is applied in the row. 'IN_REVIEW' gives
  // the processing key, while 'FINISHED' or no status gives null.
  const status = getStatusText(termination.status);
  // Depends on the status as well as the dates. With a previous end of 31.12.2027, an 'IN_SIGNING'
  // termination shows that date, and an 'ACTIVE' one gives null even though the date is recorded.
  const current = currentEnd(agreement, termination);
  // Shares its fallback with `currentEnd`: a pending termination without dates, on an agreement
  // ending 01.09.2027, shows 01.09.2027 in both rows. An 'ACTIVE' one would show it once.
  const requested = requestedEnd(agreement, termination);
  return (
    <PageScaffold
      testId="termination-overview-screen"
      title={<FocusedScreenTitle>{tr('agreement.termination.overview_termination.appbar_title')}</FocusedScreenTitle>}
    >
      <Stack sx={{ flex: 1, bgcolor: 'app.stepAhead', p: 2, gap: 1 }}>
        <TerminationGeneralInfoColumn agreement={agreement} />
        <TerminationCard testId="termination-overview-details">
          <SectionHeading icon={<InfoOutlinedIcon />} text={tr('agreement.termination.general.details')} />
          <Stack sx={{ gap: 1 }}>
            {status && <LabeledText label={tr('agreement.termination.general.status')} value={tr(status)} />}
            <LabeledText label={tr('agreement.termination.general.type')} value={tr(getTypeText(termination.type))} />
            {current && (
              <LabeledText
                label={tr('agreement.termination.general.current_end')}
                value={getFormattedDateValue(current)}
              />
            )}
            <LabeledText
              label={tr('agreement.termination.general.termination_date')}
              value={requested ? getFormattedDateValue(requested) : UNKNOWN_DATE}
            />
          </Stack>
        </TerminationCard>
        <Box sx={{ height: 100 }} />
      </Stack>
      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: 'app.white', p: 2 }}>
        <AppElevatedButton onPress={() => navigator.pop()}>{tr('generic.button.label.ready')}</AppElevatedButton>
      </Box>
    </PageScaffold>
  );
}
