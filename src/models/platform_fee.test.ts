/*
 * Pins the monthly platform fee around each market's minimum, and the market settings with their
 * currency, country and length limits.
 */
import { describe, expect, it } from 'vitest';
import { calculatePlatformFee } from './platform_fee';
import { AgreementWorkflowSettings } from './agreement_workflow_settings';
import { WorkflowCode } from './enums/workflow_code';

describe('calculatePlatformFee', () => {
  // An Estonian rent of 650 gives 650 × 0.025 = 16.25, above the minimum of 5, while 100 gives 2.5
  // and is raised to 5. In Poland 500 gives 12.5 and is raised to 25.
  it.each([
    [WorkflowCode.EE, 650, 16.25],
    [WorkflowCode.EE, 100, 5],
    [WorkflowCode.EE, 0, 5],
    [WorkflowCode.EE, 1000, 25],
    [WorkflowCode.PL, 3000, 75],
    [WorkflowCode.PL, 500, 25],
    [WorkflowCode.PL, 0, 25],
    [WorkflowCode.PL, 1001, 25.03],
    [WorkflowCode.PL, 2000, 50],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, 100, 5],
    [undefined, 1000, 25],
    [undefined, 100, 5],
  ])('%s rent %d gives %d', (workflow, rent, fee) => {
    expect(calculatePlatformFee(workflow, rent)).toBe(fee);
  });
});

describe('AgreementWorkflowSettings.getWorkflow', () => {
  it('gives the Polish settings with their length window', () => {
    const pl = AgreementWorkflowSettings.getWorkflow(WorkflowCode.PL);
    expect(pl).toMatchObject({ currencies: ['PLN'], countryCode: 'PL', minimumFee: 25 });
    // 7,776,000 seconds are 90 days of 86,400 seconds, and 315,532,800 are 3,652 such days.
    expect(pl.minimumDuration?.as('seconds')).toBe(7_776_000);
    expect(pl.maximumDuration?.as('seconds')).toBe(315_532_800);
  });

  it.each([WorkflowCode.EE, WorkflowCode.EE_ONBOARDING_AGREEMENT, undefined, null])(
    'gives the shared Estonian settings for %s',
    (workflow) => {
      const settings = AgreementWorkflowSettings.getWorkflow(workflow);
      // toBe compares identity: these workflows share one object, so changing it for one would
      // change it for the others.
      expect(settings).toBe(AgreementWorkflowSettings.getWorkflow(WorkflowCode.EE));
      expect(settings).toMatchObject({ currencies: ['EUR'], countryCode: 'EE', minimumFee: 5 });
      expect(settings.minimumDuration).toBeUndefined();
      expect(settings.maximumDuration).toBeUndefined();
    },
  );
});
