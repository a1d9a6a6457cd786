import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER, throwError } from 'rxjs';
import type { AgreementInSigning, Mailbox, SigningSimulator } from '../../providers/backend_types';
import { setErrorSink } from '../../models/report_error';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { DevPanel } from './dev_panel';
import { SigningStepsForm } from './signing_steps_form';

const reports: string[] = [];

beforeAll(loadEnglishTexts);
beforeEach(() => {
  reports.length = 0;
  setErrorSink((_error, context) => reports.push(context ?? ''));
});

/** A signing service whose agreement moves one status on with every step. */
function stepCountingSimulator(): SigningSimulator {
  const statuses = ['READY_TO_SIGN', 'SIGNED', 'ACTIVE'];
  let done = 0;
  const agreement = (): AgreementInSigning => ({ id: 'a1', agreementId: 'EE-1', status: statuses[done] ?? 'ACTIVE' });
  return {
    agreementsInSigning: () => Promise.resolve([agreement()]),
    sign: () => {
      done += 1;
      return Promise.resolve();
    },
    advance: () => {
      done += 1;
      return Promise.reject(new Error('refused'));
    },
  };
}

describe('the development panel', () => {
  it('reads the agreements in signing again after each step, whether the step worked or not', async () => {
    render(<SigningStepsForm simulator={stepCountingSimulator()} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: tr('dev_panel.signing.sign_landlord') }));
    expect(await screen.findByRole('listitem', { name: 'EE-1 · SIGNED' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: tr('dev_panel.signing.next_status') }));
    expect(await screen.findByRole('listitem', { name: 'EE-1 · ACTIVE' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('dev_panel.signing.failed'));
    expect(reports).toEqual(['SigningStepsForm']);
  });

  it('says when the agreements in signing cannot be read, and reports it', async () => {
    const simulator: SigningSimulator = {
      ...stepCountingSimulator(),
      agreementsInSigning: () => Promise.reject(new Error('down')),
    };
    render(<SigningStepsForm simulator={simulator} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('dev_panel.signing.load_failed'));
    expect(reports).toEqual(['SigningStepsForm']);
  });

  it.each([
    ['a mailbox that fails', throwError(() => new Error('down')), true],
    ['a mailbox still waiting', NEVER, false],
  ])('with %s, says so only when the read failed', async (_case, messages, failed) => {
    const mailbox: Mailbox = { messages: () => messages };
    render(<DevPanel mailbox={mailbox} signedIn={false} onSignOut={() => undefined} />);
    await userEvent.setup().click(screen.getByRole('button', { name: tr('dev_panel.button.mailbox') }));
    const panel = within(await screen.findByTestId('dev-panel'));
    expect(panel.queryByRole('alert')?.textContent).toBe(failed ? tr('dev_panel.load_failed') : undefined);
    expect(panel.queryByText(tr('dev_panel.empty')) !== null).toBe(!failed);
    expect(reports).toEqual(failed ? ['DevPanel.mailbox'] : []);
  });
});
