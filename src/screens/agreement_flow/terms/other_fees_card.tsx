// The terms page's other costs, one card per section: the administrative rent (PL), services, fees.
import { Stack, Typography } from '@mui/material';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import type { AgreementWriter } from '../agreement_writer';
import type { AnalyticsContext } from '../../../service/analytics/analytics';
import { ServiceChipsColumn } from '../services_utilities/service_chips_column';
import { openInitialServices, openServicesScreen, type ServicesFlow } from '../services_utilities/services_flow';
import { AdministrativeRentSection } from './administrative_rent_section';
import { FeeSectionCard } from './fee_section_card';
import { FeesSection } from './fees_section';
import { SectionHeading } from './section_heading';
import type { TermsCardProps } from './terms_page_props';

/**
 * Adds to the common card props what the services screens need: the writer goes into the services
 * flow, and the analytics context goes there and to the administrative rent.
 */
export interface OtherFeesCardProps extends TermsCardProps {
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
}

/**
 * Whether servicesAndUtilities is set decides the whole section: undefined shows no chips, an
 * "add" label and the initial flow, while a set value shows the chips, a "manage" label and the
 * screen for editing it.
 */
function ServicesSection({ agreement, track, writer, analyticsContext, onAgreementChanged }: OtherFeesCardProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const polish = agreement.workflow === WorkflowCode.PL;
  const services = agreement.servicesAndUtilities;
  // Rebuilt on each render, so the flow opened by a tap carries the current agreement, writer and
  // callbacks. The navigator comes from a hook, which is why it is fetched here and not inside the
  // click handler.
  const flow: ServicesFlow = {
    agreement,
    writer,
    navigator,
    analyticsContext,
    // The page re-checks the services once they are stored.
    onSaved: onAgreementChanged,
  };
  const openServices = () => {
    // A field that still has focus runs its focus handler first, so its last change is reported
    // before the services screens take over.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    track('Agreement Flow: Open Utilities');
    // The test is for undefined, not for emptiness: services that are set but contain nothing
    // still open the editing screen. In that branch the value is known to be defined, so it can be
    // passed on.
    if (services === undefined) void openInitialServices(flow);
    else openServicesScreen(flow, services);
  };
  // The workflow changes the title and subtitle, while the chips and button work the same way in
  // both markets.
  return (
    <FeeSectionCard
      title={tr(polish ? 'agreement.services.label.services' : 'agreement.services.label.utilities_services')}
      subtitle={tr(
        polish ? 'agreement.services.label.services_subtitle' : 'agreement.services.label.utilities_subtitle',
      )}
      testId="services-section"
    >
      {services !== undefined && <ServiceChipsColumn services={services} />}
      <AppElevatedButton backgroundColor="app.white" onPress={openServices}>
        <Typography component="span" sx={{ color: 'app.black' }}>
          {tr(services === undefined ? 'agreement.services.label.add_utilities' : 'agreement.label.button.manage')}
        </Typography>
      </AppElevatedButton>
    </FeeSectionCard>
  );
}

/** Polish agreements open with the administrative rent; both markets go on with services, then fees. */
export function OtherFeesCard(props: OtherFeesCardProps) {
  const tr = useTr();
  const { agreement, owner, track, analyticsContext } = props;
  // Picks the subtitle and decides whether the administrative rent section is mounted at all; in
  // another workflow that section does not exist, so it runs no hooks either.
  const polish = agreement.workflow === WorkflowCode.PL;
  // The services section gets all props because it needs the writer and onAgreementChanged. The
  // fees section gets no onAgreementChanged or writer: its changes go through its own backend
  // calls and reach the page through the owner.
  return (
    <AgreementCard backgroundColor="app.white" padding={16} elevation={0}>
      <Stack sx={{ gap: 1.5 }} data-testid="other-fees-card">
        <SectionHeading text={tr('agreement.label.other_fees')} />
        <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
          {tr(polish ? 'agreement.label.other_fees_sub_pl' : 'agreement.label.other_fees_subtitle')}
        </Typography>
        {polish && (
          <AdministrativeRentSection agreement={agreement} track={track} analyticsContext={analyticsContext} />
        )}
        <ServicesSection {...props} />
        <FeesSection agreement={agreement} owner={owner} track={track} />
      </Stack>
    </AgreementCard>
  );
}
