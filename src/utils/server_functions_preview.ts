// The share token of an agreement's preview page, issued by the backend to the agreement's editors.
import { readText } from '../models/map_readers';
import { replyMap } from './callable_replies';
import { callFunction } from './cloud_functions';

/** A new unguessable token for the preview address; fails for anyone but an editor. */
export async function getAgreementPreviewToken(agreementDocumentId: string): Promise<string> {
  const token = readText(
    replyMap(
      await callFunction('getAgreementPreviewToken', { agreementId: agreementDocumentId }),
      'getAgreementPreviewToken',
    ),
    'token',
  );
  if (!token) throw new Error('getAgreementPreviewToken answered no token');
  return token;
}
