// What the listing wizard checks: which pages may be left, what a saved listing needs, and the fee shown.
import { calculatePlatformFee } from '../../../models/platform_fee';
import type { CreateAdvertisement } from '../../../models/create_advertisement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { formatMoney, marketCurrencySign } from '../../../utils/money_helpers';

export const PAGE_COUNT = 7;
export const PHOTO_PAGE = 6;
export const PRICE_PAGE = 4;
export const DESCRIPTION_PAGE = 5;
export const MIN_PHOTOS = 3;

const PROPERTY_TYPES = ['APARTMENT', 'HOUSE', 'ROOM'];

export type ListingMarket = typeof WorkflowCode.PL | typeof WorkflowCode.EE;

/** PL only for the text "PL"; anything else, a missing market included, is EE. */
export function listingMarket(workflow: string | null | undefined): ListingMarket {
  return workflow === WorkflowCode.PL ? WorkflowCode.PL : WorkflowCode.EE;
}

export function currencyOf(market: ListingMarket): string {
  return market === WorkflowCode.PL ? 'PLN' : 'EUR';
}

const isBlank = (text: string | null | undefined) => text === undefined || text === null || text === '';

function addressComplete(ad: CreateAdvertisement): boolean {
  if (isBlank(ad.addressFirstLine) || isBlank(ad.addressStreet) || isBlank(ad.addressCity)) return false;
  if (ad.propertyType !== 'HOUSE' && isBlank(ad.addressApartmentNumber)) return false;
  return ad.workflow !== WorkflowCode.PL || !isBlank(ad.addressHouseNumber);
}

/** Whether the bottom bar offers its buttons on `page`. */
export function canLeavePage(ad: CreateAdvertisement, page: number, photoCount: number): boolean {
  switch (page) {
    case 0:
      return ad.propertyType !== undefined;
    case 1:
      return addressComplete(ad);
    case 2:
      return ad.objectArea !== undefined;
    case PRICE_PAGE:
      return ad.rentAmount !== undefined;
    case PHOTO_PAGE:
      return photoCount >= MIN_PHOTOS;
    default:
      return true;
  }
}

/** The key of the first missing fact, or none when the listing may be stored. */
export function validateListing(ad: CreateAdvertisement): string | undefined {
  if (ad.propertyType === undefined || !PROPERTY_TYPES.includes(ad.propertyType))
    return 'listings.create_new.errors.type_missing';
  if (isBlank(ad.addressFirstLine)) return 'listings.create_new.errors.address_missing';
  if (ad.addressApartmentNumber === '') return 'listings.create_new.errors.apartment_no_missing';
  if (ad.propertyType === 'APARTMENT' && (ad.floor === undefined || ad.floorsTotal === undefined))
    return 'listings.create_new.errors.floor_missing';
  if (ad.numberOfRooms === undefined) return 'listings.create_new.errors.room_no_missing';
  if (ad.objectArea === undefined) return 'listings.create_new.errors.size_missing';
  return undefined;
}

/** The fee text without the month word: "25.00zł". */
export function platformFeeAmountText(market: ListingMarket, rentAmount: number | undefined): string {
  return formatMoney(calculatePlatformFee(market, rentAmount ?? 0), marketCurrencySign(market), {
    digits: 'cents',
    spaced: false,
  });
}

const MONEY_PATTERN = /^\d*\.?\d{0,2}/;

/** "," reads as the decimal point; the text is cut to digits, one point and two decimals. */
export function filterMoneyText(text: string): string {
  return MONEY_PATTERN.exec(text.replaceAll(',', '.'))?.[0] ?? '';
}

const AREA_PATTERN = /^\d+\.?\d*/;

export function filterAreaText(text: string): string {
  return AREA_PATTERN.exec(text)?.[0] ?? '';
}

/** The typed number, or none for an empty or unreadable text. */
export function parseAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A stored number as the fields show it: 1200 as "1200.0". */
export function numberText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
