// The listing gateway: every listing operation of one screen task is a callable.
import { APP_SOURCE } from '../models/app_source';
import { Advertisement } from '../models/advertisement';
import type { Candidate } from '../models/candidate';
import { replyField, replyText } from '../utils/callable_replies';
import { callFunction } from '../utils/cloud_functions';
import { getAgreementCandidates } from '../utils/server_functions_candidates';
import { putAdvertisementChange } from '../utils/server_functions_listings';
import { errorText } from '../utils/error_text';
import { reportError } from '../models/report_error';

/**
 * Sent as the source of a copy request, where the fee requests below send APP_SOURCE.
 */
const COPY_SOURCE = 'APP_COPY';
const ADMINISTRATIVE_FEE_TYPE = 'FIXED_UTILITIES';
const ADMINISTRATIVE_FEE_INTERVAL = 'MONTHLY';

/** The tenant's listing-search filter as the new-listing alert reads it; every field may be unset. */
export interface AdvertisementSubscriptionFilter {
  readonly city?: string | null;
  readonly districts?: readonly string[] | null;
  readonly priceMin?: number | null;
  readonly priceMax?: number | null;
  readonly areaMin?: number | null;
  readonly areaMax?: number | null;
  readonly roomsMin?: number | null;
  readonly roomsMax?: number | null;
  readonly floorMin?: number | null;
  readonly floorMax?: number | null;
  readonly petsAllowed?: boolean | null;
  readonly hasParking?: boolean | null;
  readonly hasStorage?: boolean | null;
}

/**
 * Pairs each single-valued filter field with its request key. The city and the districts are
 * handled separately in subscriptionRequestData. `keyof` catches a misspelt field name, but not a
 * field left out: a new filter value without a pair here is silently not sent.
 */
const SUBSCRIPTION_KEYS: ReadonlyArray<[keyof AdvertisementSubscriptionFilter, string]> = [
  ['priceMin', 'searchPriceMin'],
  ['priceMax', 'searchPriceMax'],
  ['areaMin', 'searchAreaMin'],
  ['areaMax', 'searchAreaMax'],
  ['roomsMin', 'searchRoomsMin'],
  ['roomsMax', 'searchRoomsMax'],
  ['floorMin', 'searchFloorMin'],
  ['floorMax', 'searchFloorMax'],
  ['petsAllowed', 'searchPetsAllowed'],
  ['hasParking', 'searchHasParking'],
  ['hasStorage', 'searchHasStorage'],
];

/**
 * Builds the alert's request from the three required values and adds a key only for a filter value
 * that is set. With `{ districts: [], priceMin: null }` just the locale, email, country and
 * consent remain.
 */
export function subscriptionRequestData(
  country: string,
  email: string,
  locale: string,
  filter: AdvertisementSubscriptionFilter,
): Record<string, unknown> {
  const data: Record<string, unknown> = { locale, email, searchCountry: country };
  if (filter.city !== undefined && filter.city !== null) data.searchCity = filter.city;
  // An empty list means no choice of district, so its key is left out. The spread gives the
  // request an array of its own.
  if (filter.districts && filter.districts.length > 0) data.searchCityDistricts = [...filter.districts];
  for (const [field, key] of SUBSCRIPTION_KEYS) {
    const value = filter[field];
    // Compared with undefined and null instead of tested for truth, so that 0 and false get
    // through: `petsAllowed: false` becomes `searchPetsAllowed: false`.
    if (value !== undefined && value !== null) data[key] = value;
  }
  // Set on every request whatever the filter holds; there is no parameter for it, so the consent
  // has to be obtained before this is called.
  data.agreedTCAndPrivacyPolicy = true;
  return data;
}

export class AdvertisementApi {
  /** The copy's listing id. */
  async copyAdvertisement(advertisementId: string): Promise<string> {
    // Nothing is caught here, so a failed copy rejects to the caller, unlike the fee methods
    // below.
    return replyText(
      await callFunction('postAdvertisementCreateCopy', { id: advertisementId, source: COPY_SOURCE }),
      'postAdvertisementCreateCopy',
    );
  }

  async getAdvertisement(advertisementId: string): Promise<Advertisement> {
    return Advertisement.fromJson(await callFunction('getAdvertisement', { id: advertisementId }));
  }

  async putAdvertisement(advertisement: Advertisement): Promise<string> {
    // A listing without an id passes null on, not undefined. The whole toJson() map is sent, so
    // this writes every field the map carries; use putAdvertisementStatus to change the status
    // alone.
    return putAdvertisementChange(advertisement.id ?? null, { advertisement: advertisement.toJson() });
  }

  /** Only the status, so that a copy of the listing read earlier never undoes edits saved since. */
  async putAdvertisementStatus(advertisementId: string, status: string): Promise<string> {
    return putAdvertisementChange(advertisementId, { advertisement: { status } });
  }

  async deleteAdvertisement(advertisementId: string): Promise<string> {
    // Deleting is a change of the same kind as saving, marked by `delete: true` in place of an
    // advertisement map.
    return putAdvertisementChange(advertisementId, { delete: true });
  }

  async getCandidates(advertisementId: string): Promise<Candidate[]> {
    // A missing list reads as no candidates, so callers can map over the result without a null
    // check.
    return (await getAgreementCandidates({ advertisementId })) ?? [];
  }

  /** The new fee's id, or "" when the call failed (the error is reported). */
  async addAdvertisementAdditionalFee(advertisementId: string, amount: number): Promise<string> {
    // The call is awaited inside the try; returning its promise unawaited would let a rejection
    // slip past the catch and reach the caller.
    try {
      return replyText(
        await callFunction('postAdvertisementAdditionalFee', {
          id: advertisementId,
          type: ADMINISTRATIVE_FEE_TYPE,
          paymentInterval: ADMINISTRATIVE_FEE_INTERVAL,
          amount,
          source: APP_SOURCE,
        }),
        'postAdvertisementAdditionalFee',
      );
    } catch (error) {
      reportError(error, 'postAdvertisementAdditionalFee');
      // Callers have to check for "" before using the result as a fee id.
      return '';
    }
  }

  /** The reply, or the error's text when the call failed. */
  async updateAdvertisementAdditionalFee(
    advertisementId: string,
    amount: number,
    additionalFeeId: string,
  ): Promise<string> {
    try {
      return replyText(
        await callFunction('putAdvertisementAdditionalFee', {
          id: advertisementId,
          additionalFeeId,
          amount,
          source: APP_SOURCE,
        }),
        'putAdvertisementAdditionalFee',
      );
    } catch (error) {
      // Arrives as an ordinary string, just like a good reply, and nothing is reported here; the
      // caller has to show or compare the text itself.
      return errorText(error);
    }
  }

  /** The reply, or the error's text when the call failed. */
  async deleteAdvertisementAdditionalFee(advertisementId: string, additionalFeeId: string): Promise<string> {
    try {
      return replyText(
        await callFunction('deleteAdvertisementAdditionalFee', {
          id: advertisementId,
          additionalFeeId,
          source: APP_SOURCE,
        }),
        'deleteAdvertisementAdditionalFee',
      );
    } catch (error) {
      return errorText(error);
    }
  }

  async postAdvertisementSubscription(
    country: string,
    email: string,
    locale: string,
    filter: AdvertisementSubscriptionFilter,
  ): Promise<boolean> {
    try {
      const reply = await callFunction('postAdvertisementSubscription', {
        requestData: subscriptionRequestData(country, email, locale, filter),
      });
      // The strict comparison makes a missing "success", or one that is merely truthy, count as
      // not subscribed.
      return replyField(reply, 'success') === true;
    } catch {
      // The error is dropped without a report; false is all the caller learns, the same as for a
      // refused subscription.
      return false;
    }
  }
}
