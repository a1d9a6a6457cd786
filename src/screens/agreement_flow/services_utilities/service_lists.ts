// The services page's list rules: numbering of custom services, the first choice per market, and chip texts.
import type { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { getDefaultServices } from '../../../models/initial_services';
import { formatAmountToCurrencyFormat } from '../../../utils/money_helpers';

export const CUSTOM_CODE = 'OTHER';
const CUSTOM_PREFIX = 'OTHER_';

/** A code above every numbered custom code of the lists; "OTHER_" codes that are no number are skipped. */
export function nextCustomCode(services: readonly AgreementService[]): string {
  let next = 1;
  for (const service of services) {
    const code = service.code ?? '';
    if (!code.includes(CUSTOM_PREFIX)) continue;
    const number = Number.parseInt(code.slice(CUSTOM_PREFIX.length), 10);
    if (Number.isNaN(number)) continue;
    next = Math.max(next, number) + 1;
  }
  return `${CUSTOM_PREFIX}${next}`;
}

const byTitle = (a: AgreementService, b: AgreementService) => {
  const [left, right] = [a.getTitle(), b.getTitle()];
  return left < right ? -1 : left > right ? 1 : 0;
};

export interface InitialChoice {
  readonly rows: AgreementService[];
  readonly ticked: AgreementService[];
}

/** The first choice's rows by title; an Estonian agreement, or one without a market, starts with all ticked. */
export function initialChoice(workflow: WorkflowCode | undefined): InitialChoice {
  const rows = getDefaultServices(workflow ?? WorkflowCode.EE).sort(byTitle);
  const allTicked = workflow === undefined || workflow === WorkflowCode.EE;
  return { rows, ticked: allTicked ? [...rows] : rows.filter((row) => row.code === 'MANAGEMENT_FEE') };
}

/** The entries paid by the actor, sorted by title. */
export function servicesPaidBy(services: readonly AgreementService[], actor: AgreementActor): AgreementService[] {
  return services.filter((service) => service.whoIsPaying === actor).sort(byTitle);
}

/** The amount chip's text; the currency follows the market, not the agreement's currency. */
export function amountChipText(amount: number, workflow: WorkflowCode | undefined): string {
  return `${formatAmountToCurrencyFormat(amount)} ${workflow === WorkflowCode.PL ? 'PLN' : 'EUR'}`;
}

/** What Save stores: landlord-paid, then tenant-paid, then entries paid by anyone else or no one. */
export function servicesToSave(
  landlord: readonly AgreementService[],
  tenant: readonly AgreementService[],
  others: readonly AgreementService[],
): AgreementService[] {
  return [...landlord, ...tenant, ...others];
}
