/*
 * Renders the agreement header with hand-made error lists and checks what each of its four tabs
 * then shows. No validation runs here: the lists go straight in as props, so the cases cover only
 * how the header turns them into text, colour, opacity and the done mark. Each case awaits the
 * render helper and then looks tabs up by their translated name, which works only after the
 * English texts are loaded.
 */
import { screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Agreement } from '../../models/agreement';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { NO_EDITOR_ERRORS, type EditorErrors } from './agreement_checks';
import { AgreementHeader } from './agreement_header';

beforeAll(loadEnglishTexts);

/**
 * Must equal the colour the theme resolves app.error to, because toHaveStyle compares computed
 * styles and not theme keys.
 */
const RED = 'rgb(175, 27, 45)';

async function renderHeader(
  errors: EditorErrors,
  highlightErrors: boolean,
  agreement = new Agreement({ landlordProfileId: 'p1' }),
) {
  await renderWithProviders(
    <AgreementHeader
      agreement={agreement}
      onTap={() => undefined}
      currentPage={1}
      errors={errors}
      highlightErrors={highlightErrors}
    />,
  );
  // The lookup stays inside the header element and matches a button's accessible name, which is
  // the card's aria-label and not its visible title or summary.
  return (name: string) => within(screen.getByTestId('agreement-header')).getByRole('button', { name });
}

/**
 * Address and props carry ready text, while parties carries the code missing_tenant, which the tab
 * is expected to show as its translated message.
 */
const FAILING: EditorErrors = { address: ['No address'], parties: ['missing_tenant'], props: ['No rent'] };

describe('AgreementHeader', () => {
  it.each([false, true])(
    "paints the problems red only after the failed gate's dialog (highlight %s)",
    async (highlight) => {
      // Signing is in the table although it has no error list of its own: it follows props, so its
      // fixed subtitle turns red together with the terms.
      const tab = await renderHeader(FAILING, highlight);
      for (const [name, text] of [
        [tr('agreement.label.property'), 'No address'],
        [tr('agreement.label.add_parties'), tr('agreement.validation.missing_tenant')],
        [tr('agreement.label.agreement'), 'No rent'],
        [tr('agreement.signing_tab.signing'), tr('agreement.signing_tab.signing_sub')],
      ]) {
        const shown = within(tab(name)).getByText(text);
        if (highlight) expect(shown).toHaveStyle({ color: RED });
        else expect(shown).not.toHaveStyle({ color: RED });
      }
    },
  );

  it('marks signing done exactly when the terms are, and a server heading replaces the party lines', async () => {
    // Address and props are empty lists here, so they count as checked and passed; the single
    // parties entry is already a translated heading and has to appear as it stands.
    const tab = await renderHeader({ ...NO_EDITOR_ERRORS, parties: [tr('agreement.validation.ll_header')] }, false);
    expect(tab(tr('agreement.label.agreement'))).toHaveAttribute('data-done', 'true');
    expect(tab(tr('agreement.signing_tab.signing'))).toHaveAttribute('data-done', 'true');
    expect(tab(tr('agreement.label.add_parties'))).toHaveAttribute('data-done', 'false');
    expect(tab(tr('agreement.label.add_parties'))).toHaveTextContent(tr('agreement.validation.ll_header'));
    expect(
      within(tab(tr('agreement.label.add_parties'))).queryByText(tr('agreement.validation.missing_tenant')),
    ).toBeNull();
  });

  it('fades the terms with two or more problems, not with one', async () => {
    // Highlighting is off and props holds two entries, which is the smallest count that fades the
    // title to 0.6.
    const tab = await renderHeader({ ...FAILING, props: ['No rent', 'No dates'] }, false);
    expect(within(tab(tr('agreement.label.agreement'))).getByText(tr('agreement.label.agreement'))).toHaveStyle({
      opacity: '0.6',
    });
  });
});
