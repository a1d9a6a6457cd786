/*
 * Checks that the controller swaps in a new answers object on each change, so objects handed out
 * earlier keep their values.
 */
import { describe, expect, it } from 'vitest';
import { handleBack, handleNextStep, newAnswers } from './ee_termination_machine';
import { AnswersController } from './termination_answers';

describe('AnswersController', () => {
  it('replaces the answers on every report and step, never editing the ones a view was given', () => {
    const controller = new AnswersController(newAnswers());
    let notified = 0;
    controller.subscribe(() => (notified += 1));
    const first = controller.state;

    controller.report({ introConfirmed: true });
    const reported = controller.state;
    expect(controller.move((draft) => handleNextStep(draft, false))).toBe('none');
    controller.move(handleBack);

    expect(first).toEqual(newAnswers());
    expect(reported).toMatchObject({ step: 1, introConfirmed: true, visit: 0 });
    // One Next and one Back return to step 1 but count two visits; the confirmation given before
    // them survives both.
    expect(controller.state).toMatchObject({ step: 1, introConfirmed: true, visit: 2 });
    expect(new Set([first, reported, controller.state]).size).toBe(3);
    // One notification for the report and one for each move.
    expect(notified).toBe(3);
  });
});
