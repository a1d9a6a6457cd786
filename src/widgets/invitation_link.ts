// The tenant invitation link: the market's web address, the app's language and the invitation's code.
import { WorkflowCode } from '../models/enums/workflow_code';
import { getMarketWebDomain } from '../utils/release_config';
import type { AppLocale } from '../utils/translations/supported_locales';

/** The build's web address of the market; without one, the app's own address, where the app runs. */
function marketWebBase(workflow: WorkflowCode | undefined): string {
  const domain = getMarketWebDomain(workflow === WorkflowCode.PL ? 'pl' : 'ee');
  return domain ? `https://${domain}` : globalThis.location.origin;
}

export function constructUrl(shortCode: string, workflow: WorkflowCode | undefined, locale: AppLocale): string {
  const language = locale.split('-')[0];
  return `${marketWebBase(workflow)}/${language}/invite/agreement/${shortCode}`;
}
