// What the listing page shows of a listing's public data: the fee rows and the fact cells.
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { PropertyData } from '../../../models/property_data';
import { getCurrencySymbol } from '../../../utils/money_helpers';
import { toDecimalText } from '../../../utils/number_helpers';

export interface FeeRow {
  readonly labelKey: string;
  readonly value: string;
  readonly emphasised?: boolean;
}

/** Rent, the platform fee unless the landlord pays it, and the deposit, which is always none. */
export function feeRows(data: PropertyData): FeeRow[] {
  const sign = getCurrencySymbol(data.currency);
  const rows: FeeRow[] = [
    { labelKey: 'listings.listing_screen.labels.rent', value: `${data.rentAmount ?? ''} ${sign}` },
  ];
  if (data.insuranceInvoiceTo !== 'LANDLORD') {
    const fee = data.insuranceAmount === undefined ? '' : toDecimalText(data.insuranceAmount);
    rows.push({ labelKey: 'listings.listing_screen.labels.platform', value: `${fee} ${sign}` });
  }
  rows.push({ labelKey: 'listings.listing_screen.labels.deposit', value: `0 ${sign}`, emphasised: true });
  return rows;
}

export type FactKind = 'floor' | 'rooms' | 'size' | 'parking' | 'storage' | 'pets';

export interface FactCell {
  readonly kind: FactKind;
  readonly labelKey: string;
  /** The value, or the key of its yes or no text. */
  readonly value: string;
  readonly valueIsKey: boolean;
}

function yesNo(kind: FactKind, value: boolean | undefined): FactCell[] {
  if (value === undefined) return [];
  return [
    {
      kind,
      labelKey: `listings.listing_screen.labels.${kind}`,
      value: `listings.listing_screen.labels.${value ? 'yes' : 'no'}`,
      valueIsKey: true,
    },
  ];
}

/** The known facts in their order; a floor shows only with the building's floor count. */
export function factCells(data: PropertyData): FactCell[] {
  const cells: FactCell[] = [];
  const plain = (kind: FactKind, value: string) =>
    cells.push({ kind, labelKey: `listings.listing_screen.labels.${kind}`, value, valueIsKey: false });
  if (data.floor !== undefined && data.floorsTotal !== undefined) plain('floor', `${data.floor}/${data.floorsTotal}`);
  if (data.numberOfRooms !== undefined) plain('rooms', String(data.numberOfRooms));
  if (data.objectArea !== undefined) plain('size', `${toDecimalText(data.objectArea)}m²`);
  return [
    ...cells,
    ...yesNo('parking', data.hasParking),
    ...yesNo('storage', data.hasStorage),
    ...yesNo('pets', data.petsAllowed),
  ];
}

/** PL for a PL listing, EE for every other. */
export function listingMarketOf(workflow: WorkflowCode | undefined): 'PL' | 'EE' {
  return workflow === WorkflowCode.PL ? 'PL' : 'EE';
}
