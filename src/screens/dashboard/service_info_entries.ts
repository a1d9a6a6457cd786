// The explanations of the service information sheets, translated when a sheet opens.
import { WorkflowCode } from '../../models/enums/workflow_code';
import { tr } from '../../utils/translation';

export interface InfoEntry {
  readonly title: string;
  readonly subtitle: string;
}

const LANDLORD = 'dashboard.dialog.about_our_service.';
const TENANT = 'dashboard.dialog.about_our_service_tenant.';
const RENTAL_PROCESS = 'dashboard.dialog.rental_process.';

/** An entry number, with "_ee" when its explanation has an Estonian wording. */
type Numbered = number | `${number}_ee`;

const LANDLORD_PL: readonly Numbered[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 17, 13];
const LANDLORD_EE: readonly Numbered[] = ['1_ee', 2, 3, 4, '5_ee', '11_ee', '9_ee', '14_ee', 16, 17, 8, 12, 13];
const RENTAL_PROCESS_STEPS: readonly number[] = [14, 1, 2, 3, 15, 4, 5, 6, 16, 7, 8, 9, 10, 11, 12, 13];

function numbered(prefix: string, entries: readonly Numbered[]): InfoEntry[] {
  return entries.map((entry) => {
    const number = String(entry).replace('_ee', '');
    return { title: tr(`${prefix}title_${number}`), subtitle: tr(`${prefix}subtitle_${entry}`) };
  });
}

/** The EE list borrows the landlord's explanation for its second topic. */
export function tenantServiceEntries(workflow: WorkflowCode): InfoEntry[] {
  const pl = workflow === WorkflowCode.PL;
  const subtitles = pl
    ? [
        `${TENANT}subtitle_1`,
        `${TENANT}subtitle_2`,
        `${TENANT}subtitle_3`,
        `${TENANT}subtitle_4`,
        `${TENANT}subtitle_5`,
      ]
    : [
        `${TENANT}subtitle_1`,
        `${LANDLORD}subtitle_14_ee`,
        `${TENANT}subtitle_3_ee`,
        `${TENANT}subtitle_4`,
        `${TENANT}subtitle_5`,
      ];
  return subtitles.map((subtitle, index) => ({ title: tr(`${TENANT}title_${index + 1}`), subtitle: tr(subtitle) }));
}

/** The PL list for the PL market only; any other market, or none, gets the EE list. */
export function landlordServiceEntries(workflow: WorkflowCode): InfoEntry[] {
  return numbered(LANDLORD, workflow === WorkflowCode.PL ? LANDLORD_PL : LANDLORD_EE);
}

export function rentalProcessEntries(): InfoEntry[] {
  return numbered(RENTAL_PROCESS, RENTAL_PROCESS_STEPS);
}
