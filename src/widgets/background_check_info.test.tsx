/*
 * Opens the background check sheet for three workflows and checks which of its texts depend on the
 * market. The expected strings are built from the same translation keys as the sheet's, with a
 * suffix for the intro and the approved outcome only.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { WorkflowCode } from '../models/enums/workflow_code';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { showBackgroundCheckInfo } from './background_check_info';

beforeAll(loadEnglishTexts);

const KEY = 'agreement.dialog.background_check.';

describe('BackgroundCheckInfo', () => {
  it.each([
    [WorkflowCode.PL, '_pl'],
    [WorkflowCode.EE, ''],
    [WorkflowCode.EE_ONBOARDING_AGREEMENT, ''],
  ])('for %s shows the market texts of the intro and of the approved outcome only', async (workflow, suffix) => {
    await renderWithProviders(<p>page</p>);
    // Called from outside the page's components, as a plain function; the sheet is then awaited by
    // its test id, not through the returned promise.
    void showBackgroundCheckInfo(workflow);
    const sheet = await screen.findByTestId('background-check-info');
    expect(within(sheet).getByText(tr(`${KEY}content${suffix}`))).toBeInTheDocument();
    const user = userEvent.setup();
    // The outcome texts sit in expansion tiles, so each title is clicked before its content is
    // expected to be visible.
    for (const outcome of ['approved', 'pending', 'failed'])
      await user.click(within(sheet).getByText(tr(`${KEY}${outcome}_title`)));
    expect(within(sheet).getByText(tr(`${KEY}approved_content${suffix}`))).toBeVisible();
    // No suffix here for any workflow, so the `_pl` row also proves that these two texts are
    // shared.
    expect(within(sheet).getByText(tr(`${KEY}pending_content`))).toBeVisible();
    expect(within(sheet).getByText(tr(`${KEY}failed_content`))).toBeVisible();
  });
});
