// The gateway to "agreements" and the agreement callables: validation, fees, annexes and terminations.
import { APP_SOURCE } from '../models/app_source';
import type { AdministrativeRent } from '../models/administrative_rent';
import { Agreement } from '../models/agreement';
import { Annex } from '../models/annex';
import { asJsonMap } from '../models/map_readers';
import { Termination } from '../models/termination';
import { BackendError } from '../platform/backend';
import { replyField, replyList, replyText } from '../utils/callable_replies';
import { callFunction } from '../utils/cloud_functions';
import { errorText } from '../utils/error_text';
import { validateAgreementParties } from '../utils/server_functions';
import type { AgreementValidationCall } from '../utils/validations/parties_validation';
import { Api } from './api';
import { reportError } from '../models/report_error';
import { devLog } from '../utils/dev_log';

const GENERIC_ERROR = 'generic_error';
const VALIDATION_LISTS = ['logic', 'parties', 'data'] as const;

export type AnnexResult = { success: true; data: unknown } | { success: false; error: string };

export interface AgreementTerminations {
  active: Termination | null;
  pending: Termination | null;
}

export interface TerminationDetails {
  description?: string | null;
  endDate?: Date | null;
}

/** The reply's "data" → "validation" map; a reply without it fails the call. */
function validationOf(reply: unknown): Record<string, unknown> {
  return asJsonMap(replyField(replyField(reply, 'data'), 'validation'), 'data.validation');
}

/** An absent list has no messages. */
function messagesOf(validation: Record<string, unknown>, list: string): string[] {
  const items = validation[list];
  if (items === undefined || items === null) return [];
  return replyList(items, `data.validation.${list}`)
    .map((item) => replyField(item, 'message'))
    .filter((message): message is string => typeof message === 'string');
}

/** Collects the "message" of every item of "logic", "parties" and "data", in that order. */
export function extractValidationMessages(reply: unknown): string[] {
  const validation = validationOf(reply);
  return VALIDATION_LISTS.flatMap((list) => messagesOf(validation, list));
}

/** "2026-06-30T00:00:00.000": the day of a 00:00 UTC date as a local date-time. */
function localMidnightText(day: Date): string {
  return `${day.toISOString().slice(0, 10)}T00:00:00.000`;
}

/** Only the code is reported, never the reply or the error's text: a termination's texts are the parties' own words. */
function reportTerminationFailure(agreementId: string, error: unknown): void {
  const code = error instanceof BackendError ? error.code : 'no-termination';
  reportError(new Error(`Creating a termination failed: agreement ${agreementId}, ${code}`), 'postTermination');
}

/** The one putFeeAdministrative request: the agreement's administrative rent updated or deleted. */
async function putAdministrativeRent(
  agreementId: string,
  change: { readonly toUpdate: Record<string, unknown> } | { readonly toDelete: Record<string, unknown> },
): Promise<void> {
  await callFunction('putFeeAdministrative', {
    request: { source: APP_SOURCE, agreement: { id: agreementId, ...change } },
  });
}

export class AgreementApi extends Api<Agreement> {
  constructor() {
    super('agreements');
  }

  async getAgreement(id: string | null | undefined): Promise<Agreement | null> {
    if (id === null || id === undefined) return null;
    return this.getItemById(Agreement, id);
  }

  /** The new agreement's id. */
  async createAgreementFromAd(advertisementId: string): Promise<string> {
    return replyText(
      await callFunction('createAgreementFromAdvertisement', { id: advertisementId }),
      'createAgreementFromAdvertisement',
    );
  }

  /** True when the backend found at least one problem; the problems go to crash reporting. */
  async getAgreementValidation(agreementId: string): Promise<boolean> {
    const messages = extractValidationMessages(await this.requestValidation(agreementId));
    if (messages.length === 0) return false;
    reportError(new Error('Server validation failed with message'), messages.join('\n'));
    return true;
  }

  async getAgreementPartyErrors(agreementId: string): Promise<string[]> {
    return messagesOf(validationOf(await this.requestValidation(agreementId)), 'parties');
  }

  /**
   * The backend's party check as the validations take it ("validateAgreementParties"): its reply's
   * keys are the translation keys of the failed checks.
   */
  readonly validateParties: AgreementValidationCall = (agreementId) => validateAgreementParties(agreementId);

  async deleteAgreementAdditionalFee(additionalFeeId: string, agreementId: string): Promise<boolean> {
    await callFunction('deleteAgreementAdditionalFee', { agreementId, additionalFeeId });
    return true;
  }

  async postAdministrativeRent(rent: AdministrativeRent, agreementId: string): Promise<boolean> {
    await callFunction('postFeeAdministrative', {
      request: { source: APP_SOURCE, agreement: { id: agreementId, administrativeFee: rent.toJson() } },
    });
    return true;
  }

  async updateAdministrativeRent(rent: AdministrativeRent, agreementId: string): Promise<boolean> {
    await putAdministrativeRent(agreementId, {
      toUpdate: { administrativeFeeId: rent.administrativeFeeId ?? null, administrativeFee: rent.toJson() },
    });
    return true;
  }

  async deleteAdministrativeRent(rent: AdministrativeRent, agreementId: string): Promise<boolean> {
    await putAdministrativeRent(agreementId, { toDelete: { administrativeFeeId: rent.administrativeFeeId ?? null } });
    return true;
  }

  /**
   * `endDate` is a calendar day at 00:00 UTC, sent as that day's local midnight without a zone. A
   * failure without a message of its own reads as "generic_error", never as a completed annex.
   */
  async postAnnex(agreementId: string, endDate: Date): Promise<AnnexResult> {
    try {
      const reply = await callFunction('postAnnex', {
        request: { source: APP_SOURCE, agreementId, changes: { endDate: localMidnightText(endDate) } },
      });
      const success = replyField(reply, 'success');
      if (success === true) return { success: true, data: replyField(reply, 'data') };
      if (success !== false) throw new TypeError('The annex reply has no "success" truth value.');
      const message = replyField(replyField(reply, 'error'), 'message');
      return { success: false, error: typeof message === 'string' && message !== '' ? message : GENERIC_ERROR };
    } catch (error) {
      return { success: false, error: errorText(error) };
    }
  }

  async getAnnex(agreementId: string): Promise<Annex[] | null> {
    try {
      const reply = await callFunction('getAnnex', { request: { source: APP_SOURCE, agreementId } });
      return replyList(replyField(reply, 'data'), 'getAnnex.data').map((item) =>
        Annex.fromJson(asJsonMap(item, 'annex')),
      );
    } catch (error) {
      reportError(error, 'getAnnex');
      return null;
    }
  }

  /** A failing call passes to the caller; an unreadable reply gives both entries null. */
  async getTermination(agreementId: string): Promise<AgreementTerminations> {
    const reply = await callFunction('getTermination', { request: { get: ['ACTIVE', 'PENDING'], agreementId } });
    try {
      const data = replyField(reply, 'data');
      const read = (key: string): Termination | null => {
        const value = replyField(data, key);
        return value === undefined || value === null ? null : Termination.fromJson(asJsonMap(value, `data.${key}`));
      };
      return { active: read('active'), pending: read('pending') };
    } catch (error) {
      reportError(error, 'Reading the terminations');
      return { active: null, pending: null };
    }
  }

  /** The termination the backend made, read from its reply; null (and reported) on any failure. */
  async postTermination(
    agreementId: string,
    type: string,
    { description, endDate }: TerminationDetails = {},
  ): Promise<Termination | null> {
    const requestData: Record<string, unknown> = {};
    if (endDate !== undefined && endDate !== null) requestData.endDate = endDate.toISOString();
    if (description !== undefined && description !== null) requestData.description = description;
    try {
      const reply = await callFunction('postTermination', { request: { type, agreementId }, requestData });
      if (replyField(reply, 'success') !== true) throw new Error('The termination was not made.');
      const termination = Termination.fromJson(asJsonMap(replyField(reply, 'data'), 'postTermination.data'));
      devLog(
        `Termination request successful: agreement ${agreementId}, ${termination.type ?? type}, ${termination.status ?? 'no status'}`,
      );
      return termination;
    } catch (error) {
      reportTerminationFailure(agreementId, error);
      return null;
    }
  }

  private requestValidation(agreementId: string): Promise<unknown> {
    return callFunction('getAgreementValidation', { request: { source: APP_SOURCE, id: agreementId } });
  }
}
