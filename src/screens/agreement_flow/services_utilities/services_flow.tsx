// Opening the first choice and the services page, each from the other as the user goes on or resets.
import type { Agreement } from '../../../models/agreement';
import type { AgreementService } from '../../../models/agreement_service';
import type { AnalyticsContext } from '../../../service/analytics/analytics';
import type { Navigator } from '../../../utils/navigation/navigator';
import { tr } from '../../../utils/translation';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import type { AgreementWriter } from '../agreement_writer';
import { InitialServicesDialog } from './initial_services_dialog';
import { ServicesScreen } from './services_screen';

/**
 * One object travels through both openers, so the page and the first choice keep working on the
 * same agreement and writer however often the user resets.
 */
export interface ServicesFlow {
  readonly agreement: Agreement;
  readonly writer: AgreementWriter;
  readonly navigator: Navigator;
  readonly analyticsContext: AnalyticsContext | null;
  /** Called after a Save of the services page. */
  readonly onSaved: () => void;
}

/**
 * The services are passed apart from the agreement because lines picked in the first choice are
 * not stored in it yet.
 */
export function openServicesScreen(flow: ServicesFlow, services: readonly AgreementService[]): void {
  void flow.navigator.push(
    <ServicesScreen
      agreement={flow.agreement}
      services={services}
      writer={flow.writer}
      analyticsContext={flow.analyticsContext}
      onSaved={flow.onSaved}
      onReset={() => void openInitialServices(flow)}
    />,
  );
}

/**
 * Also runs as the page's onReset, which closes the loop between the two.
 */
export async function openInitialServices(flow: ServicesFlow): Promise<void> {
  const chosen = await showRoundedCornersModalBottomSheet<AgreementService[]>(
    <InitialServicesDialog agreement={flow.agreement} analyticsContext={flow.analyticsContext} />,
    {
      label: tr('agreement.services.dialogs.initial_services.title'),
    },
  );
  // Closing without a choice gives no list and opens nothing. An empty list is truthy, so
  // continuing with no service ticked still opens the page.
  if (chosen) openServicesScreen(flow, chosen);
}
