/*
 * Checks that the workflow picks the link's domain, the locale its language and the code its last
 * part. The domains come from stubbed build variables, which are restored after each test so that
 * no case sees another's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkflowCode } from '../models/enums/workflow_code';
import { constructUrl } from './invitation_link';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the invitation link', () => {
  // The first row pairs the Polish market with Estonian, showing that language and domain are
  // chosen apart. A missing workflow falls to the Estonian domain.
  it.each([
    [WorkflowCode.PL, 'et-EE', 'ABC', 'https://tenancy.example.pl/et/invite/agreement/ABC'],
    [WorkflowCode.EE, 'ru-RU', 'ABC', 'https://tenancy.example.ee/ru/invite/agreement/ABC'],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, 'en-US', 'ABC', 'https://tenancy.example.ee/en/invite/agreement/ABC'],
    [undefined, 'pl-PL', '', 'https://tenancy.example.ee/pl/invite/agreement/'],
  ] as const)('for %s in %s with code "%s" is %s', (workflow, locale, code, link) => {
    vi.stubEnv('VITE_MARKET_DOMAIN_EE', 'tenancy.example.ee');
    vi.stubEnv('VITE_MARKET_DOMAIN_PL', 'tenancy.example.pl');
    expect(constructUrl(code, workflow, locale)).toBe(link);
  });

  it('falls back to the address the app runs on without a web address in the build', () => {
    vi.stubEnv('VITE_MARKET_DOMAIN_EE', '');
    expect(constructUrl('ABC', WorkflowCode.EE, 'en-US')).toBe(`${location.origin}/en/invite/agreement/ABC`);
  });
});
