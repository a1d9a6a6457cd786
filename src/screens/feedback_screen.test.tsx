import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TestBackend } from '../platform/test_backend';
import { setErrorSink } from '../models/report_error';
import { loadEnglishTexts, renderWithProviders, type ProvidersRender } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { FEEDBACK_CLOSE_DELAY_MS, FeedbackScreen } from './feedback_screen';

const EMAIL = 'mari@example.com';

beforeAll(loadEnglishTexts);
beforeEach(() => setErrorSink(() => undefined));

async function openFeedback(
  reply: (data: unknown) => unknown,
): Promise<{ world: ProvidersRender; requests: unknown[] }> {
  let requests: unknown[] = [];
  const world = await renderWithProviders(<div data-testid="below" />, {
    prepare: async (test: TestBackend) => {
      const user = await test.signIn(EMAIL);
      await test.core.store.set('profiles/p1', { userId: user.uid, email: EMAIL, type: 'PERSONAL' });
      requests = test.stubCallable('postFeedback', reply);
    },
  });
  act(() => void world.navigator.push(<FeedbackScreen />, { name: '/feedbackScreen' }));
  return { world, requests };
}

async function send(text: string): Promise<void> {
  const user = userEvent.setup();
  await user.type(await screen.findByRole('textbox', { name: tr('feedback.text_hint') }), text);
  await user.click(screen.getByRole('button', { name: tr('feedback.button_send') }));
}

afterEach(() => vi.useRealTimers());

describe('FeedbackScreen', () => {
  it('refuses 10 characters and sends nothing', async () => {
    const { requests } = await openFeedback(() => ({}));
    await send('0123456789');
    expect(screen.getByText(tr('feedback.text_empty_error'))).toBeInTheDocument();
    expect(requests).toEqual([]);
  });

  it('sends 11 characters as text-only feedback, thanks, and closes itself', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { world, requests } = await openFeedback(() => ({}));
    await send('01234567890');
    expect(await screen.findByText(tr('feedback.end_message'))).toBeInTheDocument();
    expect(requests).toEqual([
      {
        request: { type: 'feedbackTextOnly' },
        requestData: { source: 'APP', platform: 'web', feedback: '01234567890' },
      },
    ]);
    expect(world.navigator.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(FEEDBACK_CLOSE_DELAY_MS));
    await waitFor(() => expect(world.navigator.routes).toHaveLength(1));
  });

  it('keeps the form with an error when sending fails', async () => {
    await openFeedback(() => {
      throw new Error('backend down');
    });
    await send('a longer text');
    expect(await screen.findByText(tr('feedback.send_failed'))).toBeInTheDocument();
    expect(screen.queryByText(tr('feedback.end_message'))).not.toBeInTheDocument();
  });

  it('closes nothing else when the user has moved on before the close', async () => {
    // The clock runs on its own and is moved past the close at once.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const { world } = await openFeedback(() => ({}));
    await send('01234567890');
    await screen.findByText(tr('feedback.end_message'));
    act(() => void world.navigator.push(<div />, { name: '/next' }));
    await act(() => vi.advanceTimersByTimeAsync(FEEDBACK_CLOSE_DELAY_MS + 200));
    expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/', '/feedbackScreen', '/next']);
  });
});
