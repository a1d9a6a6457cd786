/*
 * Drives the change machine with plain answer objects and no wizard on screen. Each test puts
 * answers at a step, calls transitions and checks the returned effect, the fields changed in
 * place, or both. The shared rules let a cancellation restore an earlier end, and one test takes
 * that end away.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseChange,
  handleChangeBack,
  handleChangeNext,
  newChangeAnswers,
  type ChangeAnswers,
  type ChangeRules,
} from './change_termination_machine';

/**
 * Months count from zero, so cancelEnd is 31 December 2027.
 */
const PL: ChangeRules = {
  needsDetails: true,
  asksAgreedDate: true,
  cancelEnd: new Date(2027, 11, 31),
  offersRegular: false,
};

/**
 * Builds fresh answers for each case, because the transitions change the object they are given.
 */
function at(step: ChangeAnswers['step'], patch: Partial<ChangeAnswers> = {}): ChangeAnswers {
  return Object.assign(newChangeAnswers(), { step, ...patch });
}

describe('the change machine', () => {
  it('forgets a chosen day when the decision changes, and the restored end when the cancellation is left', () => {
    const answers = at(2, { decision: 'yes', date: new Date(2027, 5, 1) });
    chooseChange(answers, 'yes');
    expect(answers.date).toEqual(new Date(2027, 5, 1));
    chooseChange(answers, 'no');
    expect(answers.date).toBeNull();
    // Takes the end from the rules and skips step 3, where a new date would be chosen; Back
    // therefore returns to step 2.
    handleChangeNext(answers, PL);
    expect(answers).toMatchObject({ step: 4, isCancel: true, date: PL.cancelEnd });
    handleChangeBack(answers);
    expect(answers).toMatchObject({ step: 2, isCancel: false, date: null });
  });

  it.each([
    ['a ticked review submits on the first press', true, false, 'submitExtraordinary', false],
    ['an unticked review marks its error and scrolls once', false, false, 'scrollToEnd', true],
    ['an unticked review already marked does nothing', false, true, 'none', true],
  ] as const)('step 5: %s', (_case, hasReviewed, reviewError, effect, errorAfter) => {
    const answers = at(5, { decision: 'maybe', description: 'D', hasReviewed, reviewError });
    expect(handleChangeNext(answers, PL)).toBe(effect);
    expect(answers.reviewError).toBe(errorAfter);
  });

  it('offers the cancellation nothing when the previous end cannot be restored', () => {
    const answers = at(2, { decision: 'no' });
    // Without an end to restore, Next has nowhere to go and leaves the answers at the choice.
    expect(handleChangeNext(answers, { ...PL, cancelEnd: null })).toBe('none');
    expect(answers.step).toBe(2);
  });
});
