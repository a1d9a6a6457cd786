// The service lines the app offers, with the markets that preselect them and those that don't offer them.
import { AgreementActor } from './enums/agreement_actor';
import { WorkflowCode } from './enums/workflow_code';
import { AgreementService, sortServices } from './agreement_service';

const { LANDLORD, TENANT, SERVICE_PROVIDER } = AgreementActor;
const { EE, PL } = WorkflowCode;

type Row = [string, string, AgreementActor, AgreementActor, AgreementActor, number, WorkflowCode[], WorkflowCode[]];

// code, name, contract owner, payer, recipient, weight, preselected in, not offered in
const ROWS: readonly Row[] = [
  ['TRASH', 'Trash and recycling', LANDLORD, TENANT, LANDLORD, 7, [EE], [PL]],
  ['HEATING', 'Heating', LANDLORD, TENANT, LANDLORD, 0, [EE], [PL]],
  ['GENERAL_ELECTRICITY', 'General Electricity', LANDLORD, TENANT, LANDLORD, 2, [EE], [PL]],
  ['GENERAL_WATER', 'General Water', LANDLORD, TENANT, LANDLORD, 4, [EE], [PL]],
  ['WATER', 'Water Sewerage', LANDLORD, TENANT, LANDLORD, 5, [EE], [PL]],
  ['WATER_HEATING', 'Water heating', LANDLORD, TENANT, LANDLORD, 6, [EE], [PL]],
  ['MAINTENANCE_FEE', 'Maintenance fee', LANDLORD, TENANT, LANDLORD, 10, [EE], [PL]],
  ['HOUSE_INSURANCE', 'House insurance', LANDLORD, TENANT, LANDLORD, 12, [EE, PL], []],
  ['REPAIR_FUND', 'Repair fund', LANDLORD, TENANT, LANDLORD, 11, [EE], [PL]],
  ['MANAGEMENT_FEE', 'Management fee', LANDLORD, TENANT, SERVICE_PROVIDER, 9, [EE], [PL]],
  ['ELECTRICITY', 'Electricity', LANDLORD, TENANT, LANDLORD, 3, [EE, PL], []],
  ['COMMUNICATION_SERVICE', 'Internet, phone and cable', TENANT, TENANT, SERVICE_PROVIDER, 8, [EE], [PL]],
  ['SECURITY_SERVICES', 'Security Services', TENANT, TENANT, SERVICE_PROVIDER, 23, [], [PL]],
  ['GAS', 'Gas', TENANT, TENANT, SERVICE_PROVIDER, 1, [EE, PL], []],
  ['INSURANCE', 'Insurance', TENANT, TENANT, SERVICE_PROVIDER, 24, [], [PL]],
  ['COLD_WATER', 'Cold water', TENANT, TENANT, SERVICE_PROVIDER, 20, [], [PL]],
  ['HOT_WATER', 'Hot water', TENANT, TENANT, SERVICE_PROVIDER, 21, [], [PL]],
  ['CLEANING', 'Cleaning services', TENANT, TENANT, SERVICE_PROVIDER, 22, [PL], []],
  ['CABLE_TV', 'TV', TENANT, TENANT, SERVICE_PROVIDER, 22, [PL], []],
  ['INTERNET', 'Internet', TENANT, TENANT, SERVICE_PROVIDER, 22, [PL], []],
  ['LOAN_REPAYMENT', 'Loan repayment', TENANT, TENANT, SERVICE_PROVIDER, 25, [], [PL]],
];

function lineOf([
  code,
  name,
  contractOwner,
  whoIsPaying,
  paymentRecipient,
  orderWeight,
  defaultFlows,
  excludedFlows,
]: Row) {
  return new AgreementService({
    code,
    name,
    contractOwner,
    whoIsPaying,
    paymentRecipient,
    orderWeight,
    defaultFlows: [...defaultFlows],
    excludedFlows: [...excludedFlows],
  });
}

/** The 21 offered lines in table order. Read only: the functions below hand out copies, which the editor may change. */
export const INITIAL_SERVICES: readonly AgreementService[] = Object.freeze(ROWS.map(lineOf));

function initialServices(): AgreementService[] {
  return INITIAL_SERVICES.map((line) => line.copy());
}

/** The lines offered in a market (a missing market counts as EE), sorted by weight. */
export function getAllFlowServices(workflow: WorkflowCode | null | undefined): AgreementService[] {
  const market = workflow ?? EE;
  return sortServices(initialServices().filter((line) => !line.excludedFlows?.includes(market)));
}

/** The lines preselected in a market, in table order; none for a missing market. */
export function getDefaultServices(workflow: WorkflowCode | null | undefined): AgreementService[] {
  if (!workflow) return [];
  return initialServices().filter((line) => line.defaultFlows?.includes(workflow));
}
