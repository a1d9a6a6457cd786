// The language choices and the identity-code label of each market.
import type { ReactElement } from 'react';
import { tr } from '../utils/translation';
import { WorkflowCode } from './enums/workflow_code';

// The Russian label starts with a Latin capital P, as the app has always shown it.
const POLISH = '🇵🇱 Polski';
const ENGLISH = '🇬🇧 English';
const ESTONIAN = '🇪🇪 Eesti';
const RUSSIAN = '🇷🇺 Pусский';

/** Profile language code → label, in offer order. */
export function getSupportedProfileLanguagesAsMap(workflow: WorkflowCode | null | undefined): Map<string, string> {
  if (workflow === WorkflowCode.PL)
    return new Map([
      ['PL', POLISH],
      ['EN', ENGLISH],
    ]);
  return new Map([
    ['EE', ESTONIAN],
    ['EN', ENGLISH],
    ['RU', RUSSIAN],
  ]);
}

/** Agreement locale → label, in offer order; English agreements are "en-GB". */
export function getSupportedAgreementLanguages(workflow: WorkflowCode | null | undefined): Map<string, string> {
  if (workflow === WorkflowCode.PL) return new Map([['pl-PL', POLISH]]);
  return new Map([
    ['et-EE', ESTONIAN],
    ['en-GB', ENGLISH],
    ['ru-RU', RUSSIAN],
  ]);
}

/** Agreement locale → a plain text element showing its label. */
export function supportedLanguagesAsWidget(workflow: WorkflowCode | null | undefined): Map<string, ReactElement> {
  return new Map(
    [...getSupportedAgreementLanguages(workflow)].map(([locale, label]) => [locale, <span key={locale}>{label}</span>]),
  );
}

/** The translated label of the personal identity-code field. */
export function getIDcodeStringByWorkflow(workflow: WorkflowCode | null | undefined): string {
  return workflow === WorkflowCode.PL ? tr('profile.label.pesel') : tr('profile.label.id_code');
}
