// The three service information sheets of the home pages.
import { useState } from 'react';
import type { WorkflowCode } from '../../models/enums/workflow_code';
import { useTr } from '../../utils/translations/use_tr';
import { ExpandableListDialog } from './expandable_list_dialog';
import { landlordServiceEntries, rentalProcessEntries, tenantServiceEntries } from './service_info_entries';

/**
 * Shows the landlord's entries for the given market: 16 for PL, 13 for any other.
 */
export function AboutOurService({ workflow }: { readonly workflow: WorkflowCode }) {
  const tr = useTr();
  // The initializer runs once per mount, so the entries keep the same array across renders. A
  // workflow or language that changes while the sheet is open doesn't rebuild them; opening it
  // anew does.
  const [entries] = useState(() => landlordServiceEntries(workflow));
  return (
    <ExpandableListDialog
      heading={tr('dashboard.dialog.about_our_service.title')}
      subheading={tr('dashboard.dialog.about_our_service.subtitle')}
      entries={entries}
    />
  );
}

/**
 * Shares its heading and subheading with the landlord's sheet; the difference lies in the five
 * tenant entries.
 */
export function AboutOurServiceTenant({ workflow }: { readonly workflow: WorkflowCode }) {
  const tr = useTr();
  const [entries] = useState(() => tenantServiceEntries(workflow));
  return (
    <ExpandableListDialog
      heading={tr('dashboard.dialog.about_our_service.title')}
      subheading={tr('dashboard.dialog.about_our_service.subtitle')}
      entries={entries}
    />
  );
}

/**
 * Takes no workflow because its steps are the same for every market. The home page decides who is
 * offered the sheet.
 */
export function RentalAgreementProcess() {
  const tr = useTr();
  // The function itself is passed, not its result, so React calls it on the first render and skips
  // the translation work on later ones.
  const [entries] = useState(rentalProcessEntries);
  return (
    <ExpandableListDialog
      heading={tr('dashboard.dialog.rental_process.title')}
      subheading={tr('dashboard.dialog.rental_process.subtitle')}
      entries={entries}
    />
  );
}
