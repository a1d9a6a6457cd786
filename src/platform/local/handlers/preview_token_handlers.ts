// Share tokens of an agreement's preview page: bearer secrets the backend issues to an editor, keeps
// only as hashes, checks on every read and revokes on request.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler, CallerContext } from '../core_api';
import { agreementPartyIds } from '../rules/agreement_rules';
import { callerProfileIds } from '../rules/caller_profiles';
import { randomSecret, sha256Hex } from '../services/secure_random';
import { requireAgreementEditor } from './agreement_access';
import { EUROPE, callableModule, idField, notFound, optionalText, requestMap, textField } from './callable_support';

export const PREVIEW_TOKENS = '__agreement_preview_tokens';
/** What the preview page shows of an agreement: its terms, not the backend's records of the signing. */
const HIDDEN_FIELDS = ['dokobitUpdates', 'agreementFiles', 'invitations', 'tenantProfile', 'landlordProfile'];

async function tokenPath(token: string): Promise<string> {
  return `${PREVIEW_TOKENS}/${await sha256Hex(token)}`;
}

/** A fresh token on each request: every shared link stays valid until the editor revokes them all. */
const getAgreementPreviewToken: CallableHandler = async ({ caller, data, store }) => {
  const agreement = await requireAgreementEditor(store, caller, idField(requestMap(data), 'agreementId'));
  const token = randomSecret();
  await store.set(await tokenPath(token), { agreementDocumentId: agreement.id, created: Timestamp.now() });
  return { token };
};

const revokeAgreementPreviewTokens: CallableHandler = async ({ caller, data, store }) => {
  const agreement = await requireAgreementEditor(store, caller, idField(requestMap(data), 'agreementId'));
  const issued = await store.query({
    collection: PREVIEW_TOKENS,
    where: [{ field: 'agreementDocumentId', value: agreement.id }],
  });
  for (const row of issued) await store.delete(row.path);
  return { revoked: issued.length };
};

async function callerIsParty(store: AdminStore, caller: CallerContext, agreement: DocumentData): Promise<boolean> {
  if (!caller.uid) return false;
  const mine = await callerProfileIds(store, caller.uid);
  return agreementPartyIds(agreement).some((id) => mine.has(id));
}

/** The preview's terms for a holder of a live token of this very agreement, or for a signed-in party. */
const getAgreementPreviewRequest: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const agreementId = textField(request, 'agreementId');
  const token = optionalText(request, 'token');
  const denied = notFound('There is no preview at this address.');
  const issued = token ? await store.get(await tokenPath(token)) : null;
  const documentId = typeof issued?.agreementDocumentId === 'string' ? issued.agreementDocumentId : null;
  const agreement = documentId ? await store.get(`agreements/${documentId}`) : null;
  if (!agreement || agreement.agreementId !== agreementId) {
    const [owned] = await store.query({
      collection: 'agreements',
      where: [{ field: 'agreementId', value: agreementId }],
      limit: 1,
    });
    if (!owned || !(await callerIsParty(store, caller, owned.data))) throw denied;
    return { agreement: previewFields(owned.data) };
  }
  return { agreement: previewFields(agreement) };
};

function previewFields(agreement: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(agreement).filter(([key]) => !HIDDEN_FIELDS.includes(key)));
}

export const previewTokenCallables = callableModule(EUROPE, {
  getAgreementPreviewToken,
  revokeAgreementPreviewTokens,
  getAgreementPreviewRequest,
});
