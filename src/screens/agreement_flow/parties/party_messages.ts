// The server's fixed English party messages, matched exactly, and the keys the parties page and its
// cards show for them.
const PANEL = 'agreement.parties_tab.error_box.';
const LANDLORD = 'agreement.parties_tab.validation.landlord.';
const TENANT = 'agreement.parties_tab.validation.tenant.';

/**
 * Compared with the server's text character by character; a change in case or punctuation here
 * would stop the match.
 */
export const TENANT_NOT_ADDED = 'Tenant not added.';
export const LANDLORD_NOT_ADDED = 'Landlord not added.';
const SAME_PERSON = 'The tenant and the landlord are the same person.';
const CO_TENANT_BLOCKED = 'Co-tenant profile is blocked.';
const CO_TENANT_ID_CODE = 'The co-tenant personal ID code is incorrect.';
/**
 * Not among the panel's messages: alone it leaves the panel closed and shows up only on the
 * landlord's card, through LANDLORD_ORDER.
 */
const TENANT_BUSINESS_NOT_ALLOWED = 'Tenant business profile type not allowed for agreement.';

/** The texts that open the panel, in the order they are tested. */
const PANEL_MESSAGES = [
  TENANT_NOT_ADDED,
  LANDLORD_NOT_ADDED,
  'Creator not added.',
  'Tenant is blocked or background check not passed.',
  'Landlord is blocked or background check not passed.',
  'Landlord business profile type not allowed for selected agreement type.',
  'Personal landlord profile type not allowed for agreement.',
  'Landlord address is incorrect.',
  "The landlord's business profile is not fully completed.",
  'Landlord company number is incorrect.',
  'Business profiles are not allowed as tenants.',
  'Tenant profile is incomplete.',
  'Tenant personal ID code in is incorrect.',
  'The tenant is younger than 18 years old.',
  'Landlord profile is incomplete.',
  'Landlord personal ID code in is incorrect.',
  'The landlord is younger than 18 years old.',
  SAME_PERSON,
  CO_TENANT_BLOCKED,
  CO_TENANT_ID_CODE,
] as const;

/**
 * One known message is enough, whatever else the list holds; an empty list or one of unknown texts
 * gives false.
 */
export function containsPartiesProblemContainerErrors(messages: readonly string[]): boolean {
  return PANEL_MESSAGES.some((message) => messages.includes(message));
}

/** The first pair that applies: the panel's title and message keys ("…_title", "…_message"). */
export function panelKeys(messages: readonly string[]): { readonly title: string; readonly message: string } {
  const pair = (name: string) => ({ title: `${PANEL}${name}_title`, message: `${PANEL}${name}_message` });
  // The checks run from most to least urgent and the first hit ends them: with both parties
  // missing, the tenant's pair is shown and the landlord's is not.
  if (messages.includes(TENANT_NOT_ADDED)) return pair('no_tt');
  if (messages.includes(LANDLORD_NOT_ADDED)) return pair('no_ll');
  if (messages.includes(SAME_PERSON)) return pair('same_person');
  if (messages.includes(CO_TENANT_BLOCKED) || messages.includes(CO_TENANT_ID_CODE)) return pair('co_tenant_issue');
  // Reached by the other panel messages, such as a wrong landlord address, but also by an empty or
  // unknown list. Ask containsPartiesProblemContainerErrors first.
  return pair('generic');
}

/**
 * Pairs in order of precedence: an earlier row beats a later one, so moving a row changes which
 * complaint a card shows.
 */
type Order = readonly (readonly [message: string, key: string])[];

/**
 * The first row is a message about the tenant's profile type that the landlord's card reports.
 */
const LANDLORD_ORDER: Order = [
  [TENANT_BUSINESS_NOT_ALLOWED, `${LANDLORD}business_ni`],
  ['Landlord business profile type not allowed for selected agreement type.', `${LANDLORD}personal_no`],
  ['Landlord company number is incorrect.', `${LANDLORD}company_number`],
  ['Landlord personal ID code in is incorrect.', `${LANDLORD}personal_id_code`],
  ['Landlord profile is incomplete.', `${LANDLORD}incomplete`],
  ['Landlord address is incorrect.', `${LANDLORD}address`],
  ["The landlord's business profile is not fully completed.", `${LANDLORD}business_info`],
];

/**
 * A blocked tenant or failed background check outranks an incomplete profile, so a tenant with
 * both sees only the first.
 */
const TENANT_ORDER: Order = [
  ['Tenant is blocked or background check not passed.', `${TENANT}bg_not_passed`],
  ['Tenant profile is incomplete.', `${TENANT}incomplete`],
  ['Tenant personal ID code in is incorrect.', `${TENANT}incorrect_id`],
  ['The tenant is younger than 18 years old.', `${TENANT}too_young`],
];

/**
 * Walks the table, not the messages, so the server's order has no effect. With the address and
 * company number messages both present, the company number row comes earlier and gives its key. No
 * matching row gives null, which the cards take as no complaint.
 */
function firstKey(order: Order, messages: readonly string[]): string | null {
  return order.find(([message]) => messages.includes(message))?.[1] ?? null;
}

export const landlordProblemKey = (messages: readonly string[]) => firstKey(LANDLORD_ORDER, messages);
export const tenantProblemKey = (messages: readonly string[]) => firstKey(TENANT_ORDER, messages);
