// The handover act of an agreement and everything under it follow the act's status: the landlord's
// side writes the act and its items until it is sent, the tenant its feedback while reviewing it, and
// an accepted act is read-only to everyone. The status itself moves only through "putHandover", and
// photo documents are made only by "postHandoverImage".
import type { DocumentData } from '../../backend';
import type { AccessRule, RuleRequest } from '../core_api';
import { deepEqual } from '../core/field_values';
import { hasHandoverDocument, INITIAL_ACT, recordLogOf } from './agreement_acts';
import {
  FEEDBACKS,
  handoverStatus,
  HANDOVERS,
  isPartOpen,
  photoCollectionOf,
  type HandoverPart,
} from './handover_act_state';
import { isEditorOfAgreement, isPartyOfAgreement, isRead, isTenantOfAgreement } from './request_roles';

const INITIAL_HANDOVER_STATUSES: readonly unknown[] = [null, 'DRAFT'];

/** A new act: a draft, and the agreement's only move-in act in either form. */
async function isNewActSound(request: RuleRequest): Promise<boolean> {
  if (!INITIAL_HANDOVER_STATUSES.includes(request.incoming?.status ?? null)) return false;
  const agreementId = request.params.agreementId;
  if (await hasHandoverDocument(request.store, agreementId)) return false;
  return (await recordLogOf(request.store, agreementId, INITIAL_ACT)) === null;
}

async function isActWriteAllowed(request: RuleRequest): Promise<boolean> {
  const { existing, incoming, operation } = request;
  switch (operation) {
    case 'create':
      return isNewActSound(request);
    case 'update':
      return (
        existing !== null && isPartOpen('act', existing) && deepEqual(existing.status ?? null, incoming?.status ?? null)
      );
    case 'delete':
      // An act that left DRAFT is a record of what was sent.
      return existing !== null && handoverStatus(existing) === 'DRAFT';
    default:
      return false;
  }
}

/** The act itself: read by the parties, written by the landlord or broker. */
export const handoverActAccessRule: AccessRule = async (request) => {
  if (isRead(request)) return isPartyOfAgreement(request);
  return (await isActWriteAllowed(request)) && isEditorOfAgreement(request);
};

/** Of a photo, the app changes its caption only; its address and times stay as the backend made them. */
const CAPTION_FIELDS = ['description', 'updated', 'lastUpdateSource'];

function changesCaptionOnly(existing: DocumentData | null, incoming: DocumentData | null): boolean {
  if (existing === null || incoming === null) return false;
  const keys = new Set([...Object.keys(existing), ...Object.keys(incoming)]);
  return [...keys].every((key) => CAPTION_FIELDS.includes(key) || deepEqual(existing[key], incoming[key]));
}

/** Known entity collections, each with its own photo collection only. */
function namesKnown(params: RuleRequest['params']): boolean {
  const files = photoCollectionOf(params.entities ?? '');
  return files !== undefined && (params.files === undefined || params.files === files);
}

/**
 * The act's entities and their photos: read by the agreement's parties; the rooms, meters and other
 * items written by the landlord or broker, the feedback by the tenant, each while its part is open.
 */
export const handoverAccessRule: AccessRule = async (request) => {
  const { params } = request;
  if (!namesKnown(params)) return false;
  if (isRead(request)) return isPartyOfAgreement(request);
  if (params.files !== undefined) {
    if (request.operation === 'create') return false;
    if (request.operation === 'update' && !changesCaptionOnly(request.existing, request.incoming)) return false;
  }
  const act = await request.store.get(`agreements/${params.agreementId}/${HANDOVERS}/${params.handoverId}`);
  const part: HandoverPart = params.entities === FEEDBACKS ? 'feedback' : 'act';
  if (act === null || !isPartOpen(part, act)) return false;
  return part === 'feedback' ? isTenantOfAgreement(request) : isEditorOfAgreement(request);
};
