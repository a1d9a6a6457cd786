/*
 * Checks how service lines are read, written, ordered, offered per market and edited, using plain
 * maps and lines built in place. Expected lists are compared in exact order, so changing a weight
 * or moving a row in the shared table of initial services can break them without any change to the
 * class. That table is module state which the offers are drawn from, so a test that edits an
 * offered line relies on having received a copy.
 */
import { describe, expect, it } from 'vitest';
import { AgreementService, sortServices } from './agreement_service';
import { getAllFlowServices, getDefaultServices, INITIAL_SERVICES } from './initial_services';
import { WorkflowCode } from './enums/workflow_code';

/**
 * Reduces lines to their codes, so the list checks cover membership and order but no other field.
 */
const codes = (lines: AgreementService[]) => lines.map((line) => line.code);

describe('AgreementService.fromMap', () => {
  it('reads defaults: weight 900, method DYNAMIC for anything but exactly "FIXED"', () => {
    const line = AgreementService.fromMap('HEATING', { name: 'Heating', paymentMethod: 'fixed' });
    expect(line).toMatchObject({ code: 'HEATING', name: 'Heating', orderWeight: 900, paymentMethod: 'DYNAMIC' });
    expect(AgreementService.fromMap('X', { paymentMethod: 'FIXED' }).paymentMethod).toBe('FIXED');
    expect(AgreementService.fromMap(undefined, {})).toMatchObject({ code: '', name: '' });
  });

  it('reads the empty role text as no role', () => {
    expect(AgreementService.fromMap('GAS', { whoIsPaying: '' }).whoIsPaying).toBeUndefined();
    expect(AgreementService.fromMap('GAS', { whoIsPaying: 'TENANT' }).whoIsPaying).toBe('TENANT');
  });

  // Each row holds a single bad value, so a failure points to one reader. Role texts are neither
  // trimmed nor case-folded, numbers are not parsed from text, and group is checked even though it
  // is not kept.
  it.each([
    [{ whoIsPaying: 'LANDLORD ' }],
    [{ contractOwner: 'tenant' }],
    [{ orderWeight: 1.5 }],
    [{ orderWeight: '3' }],
    [{ name: 5 }],
    [{ group: 1 }],
    [{ paymentAmount: '50' }],
  ])('raises on %j', (map) => {
    expect(() => AgreementService.fromMap('GAS', map)).toThrow();
  });

  it('writes its entry with the stored keys in order', () => {
    const line = AgreementService.fromMap('GAS', { name: 'Gas', orderWeight: 2.0, paymentAmount: 12 });
    expect(line.toMap()).toEqual({
      name: 'Gas',
      orderWeight: 2,
      contractOwner: null,
      whoIsPaying: null,
      paymentRecipient: null,
      paymentMethod: 'DYNAMIC',
      paymentAmount: 12,
      paymentDetails: null,
    });
    // toEqual ignores key order, so the keys are compared as an array too.
    expect(Object.keys(new AgreementService().toMap())).toEqual([
      'name',
      'orderWeight',
      'contractOwner',
      'whoIsPaying',
      'paymentRecipient',
      'paymentMethod',
      'paymentAmount',
      'paymentDetails',
    ]);
    // A line built without a weight stays unweighted in memory; 900 appears only on writing. Read
    // back, it therefore sorts before a line that is still unweighted.
    expect(new AgreementService().toMap().orderWeight).toBe(900);
  });
});

describe('ordering', () => {
  // The codes carry the input positions: c0 weighs 12, c1 nothing, c2 0, c3 and c4 22. Weight 0
  // must count as a weight, which puts c2 first, and the tie keeps c3 before c4.
  it('sorts weights [12, none, 0, 22, 22] as 0, 12, 22, 22 (stable), then the unweighted one', () => {
    const lines = [12, undefined, 0, 22, 22].map(
      (orderWeight, i) => new AgreementService({ code: `c${i}`, orderWeight }),
    );
    expect(codes(sortServices(lines))).toEqual(['c2', 'c0', 'c3', 'c4', 'c1']);
  });

  it('compares with a missing other as unweighted', () => {
    expect(new AgreementService().compareTo(undefined)).toBe(0);
    expect(new AgreementService({ orderWeight: 1 }).compareTo(undefined)).toBe(-1);
  });
});

describe('market offers', () => {
  it('PL preselects and offers six lines', () => {
    expect(codes(getDefaultServices(WorkflowCode.PL))).toEqual([
      'HOUSE_INSURANCE',
      'ELECTRICITY',
      'GAS',
      'CLEANING',
      'CABLE_TV',
      'INTERNET',
    ]);
    expect(codes(getAllFlowServices(WorkflowCode.PL))).toEqual([
      'GAS',
      'ELECTRICITY',
      'HOUSE_INSURANCE',
      'CLEANING',
      'CABLE_TV',
      'INTERNET',
    ]);
  });

  // Both lists share the same 13 codes: they fill the first 13 places of the offer, sorted
  // differently, and the 8 lines that are not preselected follow.
  it('EE preselects 13 lines in table order and offers all 21 by weight', () => {
    expect(codes(getDefaultServices(WorkflowCode.EE))).toEqual([
      'TRASH',
      'HEATING',
      'GENERAL_ELECTRICITY',
      'GENERAL_WATER',
      'WATER',
      'WATER_HEATING',
      'MAINTENANCE_FEE',
      'HOUSE_INSURANCE',
      'REPAIR_FUND',
      'MANAGEMENT_FEE',
      'ELECTRICITY',
      'COMMUNICATION_SERVICE',
      'GAS',
    ]);
    const eeOrder = [
      'HEATING',
      'GAS',
      'GENERAL_ELECTRICITY',
      'ELECTRICITY',
      'GENERAL_WATER',
      'WATER',
      'WATER_HEATING',
      'TRASH',
      'COMMUNICATION_SERVICE',
      'MANAGEMENT_FEE',
      'MAINTENANCE_FEE',
      'REPAIR_FUND',
      'HOUSE_INSURANCE',
      'COLD_WATER',
      'HOT_WATER',
      'CLEANING',
      'CABLE_TV',
      'INTERNET',
      'SECURITY_SERVICES',
      'INSURANCE',
      'LOAN_REPAYMENT',
    ];
    expect(codes(getAllFlowServices(WorkflowCode.EE))).toEqual(eeOrder);
    // A missing market is offered the same lines as EE, yet has nothing preselected.
    expect(codes(getAllFlowServices(undefined))).toEqual(eeOrder);
  });

  it('the onboarding market offers everything and preselects nothing; no market preselects nothing', () => {
    expect(getAllFlowServices(WorkflowCode.EE_ONBOARDING_AGREEMENT)).toHaveLength(21);
    expect(getDefaultServices(WorkflowCode.EE_ONBOARDING_AGREEMENT)).toEqual([]);
    expect(getDefaultServices(undefined)).toEqual([]);
  });

  it('hands out copies, so editing an offered line leaves the table alone', () => {
    // Takes the first offered line, which is GAS only because of the PL order checked above.
    const [gas] = getAllFlowServices(WorkflowCode.PL);
    // Has to come before the amount: on a DYNAMIC line setPaymentAmount does nothing, and the
    // amount check below would pass even on a shared line.
    gas.paymentMethod = 'FIXED';
    gas.setPaymentAmount(50);
    expect(INITIAL_SERVICES.find((line) => line.code === 'GAS')).toMatchObject({
      paymentMethod: 'DYNAMIC',
      paymentAmount: undefined,
    });
  });
});

describe('small operations', () => {
  it('sets an amount only on a FIXED line', () => {
    const line = new AgreementService({ code: 'GAS' });
    line.setPaymentAmount(50);
    expect(line.paymentAmount).toBeUndefined();
    line.paymentMethod = 'FIXED';
    line.setPaymentAmount(50);
    expect(line.paymentAmount).toBe(50);
    // Clearing the details leaves an empty text, not undefined.
    line.setPaymentDetails(undefined);
    expect(line.paymentDetails).toBe('');
  });

  // MY_OWN is looked up as "agreement.service.my_own", which has no translation, so the name is
  // used, or an empty text without one.
  it('titles a line without a translation by its name', () => {
    expect(new AgreementService({ code: 'MY_OWN', name: 'Garden' }).getTitle()).toBe('Garden');
    expect(new AgreementService({ code: 'MY_OWN' }).getTitle()).toBe('');
  });

  it('compares by code only and logs its roles', () => {
    expect(new AgreementService({ code: 'A', name: 'x' }).equals(new AgreementService({ code: 'A', name: 'y' }))).toBe(
      true,
    );
    expect(new AgreementService({ code: 'A', whoIsPaying: 'TENANT' }).toString()).toBe(
      'A;C-OWNER: null;IS PAYING: AgreementActor.TENANT;RECIPIENT: null',
    );
  });
});
