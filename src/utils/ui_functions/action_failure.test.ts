/*
 * Checks that one failed action reaches both the error sink, with the action's name as context,
 * and the user, through the snack bar queue. That queue is shared by the module, so it is emptied
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorSink } from '../../models/report_error';
import { showActionFailure } from './action_failure';
import { snackbarQueue } from './snackbar_queue';

afterEach(() => snackbarQueue.clear());

describe('showActionFailure', () => {
  it('reports the failure under the action and tells the user in an error snack bar', () => {
    const reported: Array<[unknown, string | undefined]> = [];
    setErrorSink((error, context) => reported.push([error, context]));
    const failure = new Error('backend down');
    showActionFailure(failure, 'Sending the act', 'The act could not be sent.');
    expect(reported).toEqual([[failure, 'Sending the act']]);
    expect(snackbarQueue.current).toMatchObject({ text: 'The act could not be sent.', tone: 'error' });
  });
});
