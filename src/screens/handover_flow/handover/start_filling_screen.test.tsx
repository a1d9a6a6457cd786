/*
 * Renders the start-filling screen on a test store and presses Start in three situations: no act
 * yet, an act already there, and a profile that may not start one. Each case checks what the user
 * sees as well as what the store holds, and the successful ones also check the tracked events.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { ACT_PATH, AGREEMENT_ID, renderHandoverPage } from '../../../test/handover_test_support';
import { HandoverStartFillingScreen } from './start_filling_screen';
import { LazyHandoverEditorScreen } from './lazy_handover_screens';

// The tests find buttons and messages by their English wording, so the texts must be loaded first.
beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyHandoverEditorScreen.preload();

/**
 * Without an argument the agreement has no act; with one, the act is in the store before the
 * screen is used.
 */
const renderStart = (act?: { status: string; condition?: unknown }) =>
  renderHandoverPage(
    ({ agreement, profile }) => <HandoverStartFillingScreen agreement={agreement} profile={profile} />,
    { act },
  );

describe('the start-filling screen', () => {
  it('explains the act in the act rows: each icon in its 30 px column, each text at most six lines', async () => {
    await renderStart();
    const texts = [
      'agreement.handover_act.info.instruction_1',
      'agreement.handover_act.info.instruction_2',
      'agreement.handover_act.info.instruction_4',
    ].map((key) => screen.getByText(tr(key)));
    // The icon's cell is reached as the element just before the text, so this also fixes their
    // order in the row.
    for (const text of texts) {
      expect(text).toHaveStyle({ '-webkit-line-clamp': '6' });
      expect(text.previousElementSibling).toHaveStyle({ width: '30px' });
      expect(text.previousElementSibling?.querySelector('svg')).not.toBeNull();
    }
  });

  it('creates a draft act with its stamps and creator, reports it and opens the editor', async () => {
    const world = await renderStart();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await screen.findByTestId('repair-rating-page', {}, { timeout: 3000 });
    // A partial match: fields of the act not named here are free to differ.
    expect(await world.storedAct()).toMatchObject({
      status: 'DRAFT',
      createSource: 'APP',
      lastUpdateSource: 'APP',
      creator: { profileId: 'p-landlord', firstName: 'Lea', lastName: 'Tamm', role: 'LANDLORD', type: 'PERSONAL' },
    });
    expect(world.eventNames()).toEqual(['Handover: Handover Created']);
  });

  it('writes nothing when the agreement has its act already, and opens the editor on it', async () => {
    const world = await renderStart({ status: 'DRAFT', condition: { status: 'BAD', pureStr: 'Bad' } });
    // Taken before the press, so that the comparison afterwards would reveal any changed field,
    // stamps included.
    const before = await world.storedAct();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await screen.findByTestId('repair-rating-page', {}, { timeout: 3000 });
    // The checked rating shows that the editor opened on the stored act and not on an empty one.
    expect(await screen.findByRole('radio', { name: 'Bad' })).toBeChecked();
    expect(await world.storedAct()).toEqual(before);
    // Counts the whole collection, since a second act under another id would leave the first one
    // unchanged and go unnoticed.
    expect(
      await world.test.core.store.query({ collection: `agreements/${AGREEMENT_ID}/agreement_handovers` }),
    ).toHaveLength(1);
    // The event follows a successful createHandover call, whether or not that call had to write an
    // act.
    expect(world.eventNames()).toEqual(['Handover: Handover Created']);
  });

  it('stays with an error, and no editor, when the act cannot be started', async () => {
    // Signed in as the tenant, for whom starting the act fails.
    const world = await renderHandoverPage(
      ({ agreement, profile }) => <HandoverStartFillingScreen agreement={agreement} profile={profile} />,
      { as: 'tenant' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(await screen.findByText('The handover act could not be started. Please try again.')).toBeInTheDocument();
    // The error alone isn't enough: the editor must stay closed and no act may be left in the
    // store.
    expect(screen.queryByTestId('handover-editor-screen')).toBeNull();
    expect(await world.test.core.store.get(ACT_PATH)).toBeNull();
  });
});
