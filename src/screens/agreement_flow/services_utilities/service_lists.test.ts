/*
 * Checks the pure rules behind the services page and its sheets: numbering of custom codes, the
 * first choice per market, chip amounts and the checks of typed text. Nothing is rendered; lines
 * are built from bare codes and results compared directly. The texts are loaded before the first
 * test because titles take part in the sorting.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AgreementService } from '../../../models/agreement_service';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { loadEnglishTexts } from '../../../test/english_texts';
import { acceptCostEdit, costProblem, serviceNameProblem } from './service_inputs';
import { amountChipText, initialChoice, nextCustomCode } from './service_lists';

beforeAll(loadEnglishTexts);

const withCodes = (...codes: string[]) => codes.map((code) => new AgreementService({ code }));

describe('service lists', () => {
  // The running number moves past each numbered code it meets, so order matters: OTHER_1 then
  // OTHER_3 goes 1, 2, 4, while OTHER_3 then OTHER_1 goes 1, 4, 5.
  it.each([
    [[], 'OTHER_1'],
    [['OTHER_1'], 'OTHER_2'],
    [['OTHER_1', 'OTHER_2'], 'OTHER_3'],
    [['OTHER_1', 'OTHER_3'], 'OTHER_4'],
    [['OTHER_3', 'OTHER_1'], 'OTHER_5'],
    [['TRASH', 'OTHER_x', 'OTHER_2'], 'OTHER_3'],
  ])('numbers a custom service after %j as %s', (codes, expected) => {
    expect(nextCustomCode(withCodes(...codes))).toBe(expected);
  });

  it.each([
    [WorkflowCode.EE, 13, 13],
    [undefined, 13, 13],
    [WorkflowCode.PL, 6, 0],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, 0, 0],
  ])('the first choice of %s has %i rows, %i ticked', (workflow, rows, ticked) => {
    const choice = initialChoice(workflow);
    expect(choice.rows).toHaveLength(rows);
    expect(choice.ticked).toHaveLength(ticked);
    const titles = choice.rows.map((row) => row.getTitle());
    // The default sort compares code units, as the rule's own "<" does, so both orders agree.
    expect(titles).toEqual([...titles].sort());
  });

  it('reads chip amounts by market', () => {
    expect(amountChipText(20, WorkflowCode.EE)).toBe('20 EUR');
    expect(amountChipText(12.5, WorkflowCode.PL)).toBe('12.50 PLN');
    expect(amountChipText(7, undefined)).toBe('7 EUR');
  });

  it.each([
    ['12.345', '12.34'],
    ['12,5', '12.5'],
    ['.5', ''],
    ['a1', ''],
  ])('keeps the cost typed "%s" as "%s"', (typed, kept) => {
    // The pattern is anchored at the start and needs a digit first, hence ".5" leaves nothing.
    expect(acceptCostEdit('', typed)).toBe(kept);
  });

  it('checks the cost and the custom name', () => {
    expect([costProblem(''), costProblem('0'), costProblem('0.01')]).toEqual(['cost_missing', 'cost_positive', null]);
    expect([serviceNameProblem(''), serviceNameProblem('Gym'), serviceNameProblem('Sauna')]).toEqual([
      'add_service',
      'service_name_short',
      null,
    ]);
  });
});
