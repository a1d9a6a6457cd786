/*
 * Renders the development panel's background-check form on a test backend and changes the outcome
 * through its select box. It checks both ends: the setting object must hold the new outcome and
 * the box must show it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BackgroundCheckSetting } from '../../providers/backend_types';
import { startTestBackend } from '../../platform/test_backend';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { BackgroundCheckForm } from './background_check_form';

beforeAll(loadEnglishTexts);

describe('the background-check setting of the development panel', () => {
  it('shows how checks are decided and decides the next ones as chosen', async () => {
    const test = await startTestBackend();
    await test.signIn('developer@example.com');
    // The cast only informs the type checker; nothing is tested at run time, so it relies on the
    // test backend providing this setting.
    const setting = test.backend.backgroundCheckSetting as BackgroundCheckSetting;
    render(<BackgroundCheckForm setting={setting} />);
    const choice = await screen.findByRole('combobox', { name: tr('dev_panel.background_check.outcome') });
    // A fresh backend starts with approval, so choosing "declined" below is a real change.
    expect(choice).toHaveTextContent(tr('dev_panel.background_check.approved'));
    await userEvent.click(choice);
    await userEvent.click(await screen.findByRole('option', { name: tr('dev_panel.background_check.declined') }));
    // Reads the outcome back from the setting, not the screen, and retries until the choice has
    // been stored.
    await waitFor(async () => expect(await setting.outcome()).toBe('DECLINED'));
    expect(choice).toHaveTextContent(tr('dev_panel.background_check.declined'));
  });
});
