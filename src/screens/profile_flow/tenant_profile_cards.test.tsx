import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { enterText } from '../../test/enter_text';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import {
  choose,
  loaded,
  openCard,
  renderTenantProfile,
  SAVE_WAIT_MS,
  saveCard,
  sent,
} from './tenant_profile_test_support';

beforeAll(loadEnglishTexts);
afterEach(() => snackbarQueue.clear());

/** Renders the screen recording what the named callable is sent (the real backend answers nothing else). */
async function renderRecording(callable: string, options: Parameters<typeof renderTenantProfile>[0] = {}) {
  let requests: unknown[] = [];
  const world = await renderTenantProfile({
    ...options,
    prepare: (test) => {
      requests = test.stubCallable(callable, () => null);
    },
  });
  await loaded();
  return { world, requests: () => requests };
}

describe('PersonalInfoCard', () => {
  it('sends the working names and phone with the profile id, a Polish prefix included', async () => {
    const { requests } = await renderRecording('putProfile');
    const card = await openCard('personal-info-card', 'tenant_profile.personal.title');
    const user = userEvent.setup();
    await user.clear(within(card).getByLabelText(tr('profile.label.first_name')));
    await enterText(user, within(card).getByLabelText(tr('profile.label.first_name')), ' Maria ');
    await user.clear(within(card).getByLabelText(tr('profile.label.phone')));
    await enterText(user, within(card).getByLabelText(tr('profile.label.phone')), ' 5550001 ');
    await user.click(within(card).getByRole('button', { name: tr('widget.phone.choose_country', { code: '+372' }) }));
    await user.click(within(await screen.findByTestId('country-picker-sheet')).getByText('Poland'));
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([
      {
        profile: {
          firstName: 'Maria',
          lastName: 'Maasikas',
          phoneNumber: '5550001',
          phoneCountryCodeIso: 'PL',
          phoneCountryCode: '+48',
          id: 'p-mari',
        },
      },
    ]);
  });

  it('saves a profile whose e-mail is empty, but not a one-letter name', async () => {
    const { requests } = await renderRecording('putProfile', { profile: { email: '' } });
    const card = await openCard('personal-info-card', 'tenant_profile.personal.title');
    const user = userEvent.setup();
    await user.clear(within(card).getByLabelText(tr('profile.label.last_name')));
    await user.type(within(card).getByLabelText(tr('profile.label.last_name')), 'M');
    await saveCard(card);
    expect(within(card).getByText(tr('intro.validation.lastName_too_short'))).toBeInTheDocument();
    expect(requests()).toEqual([]);
    // The check counts the text as typed: a blank makes two characters.
    await user.type(within(card).getByLabelText(tr('profile.label.last_name')), ' ');
    await saveCard(card);
    await sent(requests());
  });

  it('restores the working values on Cancel', async () => {
    const { requests } = await renderRecording('putProfile');
    const card = await openCard('personal-info-card', 'tenant_profile.personal.title');
    const user = userEvent.setup();
    await user.type(within(card).getByLabelText(tr('profile.label.first_name')), 'xx');
    await user.click(within(card).getByRole('button', { name: tr('generic.button.label.cancel') }));
    expect(within(card).getByLabelText(tr('profile.label.first_name'))).toHaveValue('Mari');
    await saveCard(card);
    await sent(requests());
    expect(requests()[0]).toMatchObject({ profile: { firstName: 'Mari' } });
  });
});

describe('AboutYouCard', () => {
  it('sends a cleared text as the empty text', async () => {
    const { requests } = await renderRecording('putTenantProfile', { tenantProfile: { description: 'Quiet' } });
    const card = await openCard('about-you-card', 'tenant_profile.about.title');
    await userEvent.setup().clear(within(card).getByLabelText(tr('tenant_profile.about.describe')));
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([{ description: '' }]);
  });
});

describe('EducationCard', () => {
  const salary = () => screen.getByRole('combobox', { name: tr('tenant_profile.education.salary') });

  it.each([
    ['EE 0 and 649', { salaryMin: 0, salaryMax: 649 }, '<649 €'],
    ['EE 3000 and any upper bound', { salaryMin: 3000, salaryMax: 3500 }, '3000+ €'],
  ])('opens %s with its range', async (_case, bounds, shown) => {
    await renderTenantProfile({ tenantProfile: bounds });
    await loaded();
    await openCard('education-card', 'tenant_profile.education.title');
    expect(salary()).toHaveTextContent(shown);
  });

  it('shows no range for PL bounds outside the list and sends them back unchanged', async () => {
    const { requests } = await renderRecording('putTenantProfile', {
      tenantProfile: {
        workflow: 'PL',
        salaryMin: 5000,
        salaryMax: 6000,
        organization: 'Orlen',
        educationLevel: 'BACHELOR_DEGREE',
      },
    });
    const card = await openCard('education-card', 'tenant_profile.education.title');
    expect(
      salary()
        .textContent?.trim()
        .replace(/\u200b/g, ''),
    ).toBe('');
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([
      {
        educationLevel: 'BACHELOR_DEGREE',
        salaryCurrency: 'PLN',
        organization: 'Orlen',
        salaryMin: 5000,
        salaryMax: 6000,
      },
    ]);
  });

  it.each([
    ['EE', 'EUR'],
    ['PL', 'PLN'],
  ])('sends an empty %s card as empty texts and no bounds', async (workflow, currency) => {
    const { requests } = await renderRecording('putTenantProfile', { tenantProfile: { workflow } });
    await saveCard(await openCard('education-card', 'tenant_profile.education.title'));
    await sent(requests());
    expect(requests()).toEqual([
      { educationLevel: '', salaryCurrency: currency, organization: '', salaryMin: null, salaryMax: null },
    ]);
  });

  it('sends the chosen level, employer and the bounds of the chosen range', async () => {
    const { requests } = await renderRecording('putTenantProfile');
    const card = await openCard('education-card', 'tenant_profile.education.title');
    await choose(tr('tenant_profile.education.education'), tr('tenant_profile.education.master'));
    await userEvent.setup().type(within(card).getByLabelText(tr('tenant_profile.education.employment')), 'Bolt');
    await choose(tr('tenant_profile.education.salary'), '3000+ €');
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([
      {
        educationLevel: 'MASTER_DEGREE',
        salaryCurrency: 'EUR',
        organization: 'Bolt',
        salaryMin: 3000,
        salaryMax: 9007199254740991,
      },
    ]);
  });
});

describe('PetsCard', () => {
  it('asks for the pet of a "yes" and sends nothing until one is chosen', async () => {
    const { requests } = await renderRecording('putTenantProfile');
    const card = await openCard('pets-card', 'tenant_profile.pets.title');
    await userEvent.setup().click(within(card).getByRole('radio', { name: tr('tenant_profile.pets.pets.yes') }));
    await saveCard(card);
    expect(within(card).getByText(tr('tenant_profile.pets.pets.select'))).toBeInTheDocument();
    expect(requests()).toEqual([]);
    await choose(tr('tenant_profile.pets.pets.which'), tr('tenant_profile.pets.pets.dog'));
    await choose(tr('tenant_profile.pets.cotenant.amount'), tr('tenant_profile.pets.cotenant.none'));
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([{ hasPets: true, petType: 'DOG', coTenantsAmount: 0 }]);
  });

  it('sends "no" with the empty pet type even when a type was stored, and unchosen co-tenants as none', async () => {
    const { requests } = await renderRecording('putTenantProfile', {
      tenantProfile: { hasAPet: true, petType: 'CAT' },
    });
    const card = await openCard('pets-card', 'tenant_profile.pets.title');
    await userEvent.setup().click(within(card).getByRole('radio', { name: tr('tenant_profile.pets.pets.no') }));
    await saveCard(card);
    await sent(requests());
    expect(requests()).toEqual([{ hasPets: false, petType: '', coTenantsAmount: null }]);
  });
});

describe('BackgroundCheckCard', () => {
  const PESEL = '44051401359';
  const idField = (key: string) => screen.getByRole('textbox', { name: tr(key) });

  it('opens without a code on the Estonian flag with an editable field and Save, and no result', async () => {
    await renderTenantProfile({
      profile: { personalIdCodeCountryCode: undefined },
      tenantProfile: { scoringValue: 'PASSED' },
    });
    await loaded();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    expect(idField('intro.validation.document-title.EE')).toBeEnabled();
    expect(within(card).getByRole('button', { name: tr('profile.label.choose_id_country') })).toHaveTextContent('🇪🇪');
    expect(within(card).getByRole('button', { name: tr('generic.button.label.save') })).toBeInTheDocument();
    expect(within(card).queryByTestId('background-check-approved')).toBeNull();
  });

  it('turns a valid PESEL green, stores it with "PL" and then locks the field', async () => {
    const world = await renderTenantProfile();
    await loaded();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    const user = userEvent.setup();
    await user.click(within(card).getByRole('button', { name: tr('profile.label.choose_id_country') }));
    await user.click(within(await screen.findByTestId('country-picker-sheet')).getByText('Poland'));
    await user.type(await screen.findByRole('textbox', { name: tr('intro.validation.document-title.PL') }), PESEL);
    expect(idField('intro.validation.document-title.PL')).toHaveStyle({ color: 'rgb(82, 183, 136)' });
    await user.keyboard('{Enter}');
    expect(
      await screen.findByText(tr('agreement.validation.profile_saved_message'), undefined, { timeout: SAVE_WAIT_MS }),
    ).toBeInTheDocument();
    expect(await world.storedProfile()).toMatchObject({ personalIdCode: PESEL, personalIdCodeCountryCode: 'PL' });
    await waitFor(() => expect(idField('intro.validation.document-title.PL')).toBeDisabled());
    expect(within(card).queryByRole('button', { name: tr('generic.button.label.save') })).toBeNull();
  });

  it('shows the new completion and the check result once the backend has checked the saved code', async () => {
    const world = await renderTenantProfile({ tenantProfile: { isProfileFinal: true } });
    await loaded();
    const percent = () => Number.parseInt(screen.getByTestId('tenant-profile-completion').textContent ?? '', 10);
    const before = percent();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    await userEvent.setup().type(idField('intro.validation.document-title.EE'), '37605030299');
    await saveCard(card);
    await screen.findByText(tr('agreement.validation.profile_saved_message'), undefined, { timeout: SAVE_WAIT_MS });
    // The check answers after the save, as the hosted backend's does: the open page follows it.
    await world.test.core.store.update('__tenant_profiles/p-mari', { scoringValue: 'PASSED' });
    await world.test.core.store.set('scoring_status/p-mari', { scoreStatus: 'APPROVED' });
    await waitFor(() =>
      expect(screen.getByTestId('scoring-value-row')).toHaveTextContent(tr('tenant_profile.background.approved')),
    );
    expect(percent()).toBe(before + 20);
  });

  it('keeps the field open after a failed write', async () => {
    const world = await renderTenantProfile();
    await loaded();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    await world.test.core.store.delete('profiles/p-mari');
    await userEvent.setup().type(idField('intro.validation.document-title.EE'), '37605030299');
    await saveCard(card);
    expect(await screen.findByText(tr('error.dialog.title'), undefined, { timeout: SAVE_WAIT_MS })).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('generic.button.label.ok') }));
    await waitFor(() => expect(world.profile.personalIdCode).toBeUndefined());
    expect(idField('intro.validation.document-title.EE')).toBeEnabled();
    expect(within(card).getByRole('button', { name: tr('generic.button.label.save') })).toBeInTheDocument();
  });

  const CANDIDACY = 'listings.listing_screen.candidacy_status';
  it.each([
    ['PASSED', 'EE', ['tenant_profile.background.approved'], [`${CANDIDACY}.pending.title`]],
    [
      'DECLINED',
      'EE',
      [`${CANDIDACY}.declined.title`, `${CANDIDACY}.declined.explanation_1`, `${CANDIDACY}.declined.explanation_2`],
      [`${CANDIDACY}.pending.title`],
    ],
    [
      'IN_PROGRESS',
      'EE',
      [
        `${CANDIDACY}.pending.title`,
        `${CANDIDACY}.pending.explanation_3`,
        `${CANDIDACY}.pending.credit_check_link_text`,
      ],
      [],
    ],
    [
      'IN_PROGRESS',
      'PL',
      [`${CANDIDACY}.pending.explanation_1_pl`, `${CANDIDACY}.pending.explanation_2_pl`],
      [`${CANDIDACY}.pending.explanation_3_pl`, `${CANDIDACY}.pending.credit_check_link_text`],
    ],
  ])('shows the result %s for a stored %s code', async (scoringValue, workflow, shown, absent) => {
    await renderTenantProfile({
      profile: { personalIdCode: '37605030299', workflow: workflow as 'EE' },
      tenantProfile: { scoringValue },
    });
    await loaded();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    for (const key of shown) expect(within(card).getByText(tr(key))).toBeInTheDocument();
    for (const key of absent) expect(within(card).queryByText(tr(key))).toBeNull();
  });

  it('reports the help request and opens the support address as a mail link', async () => {
    const world = await renderTenantProfile({
      profile: { personalIdCode: '37605030299' },
      tenantProfile: { scoringValue: 'IN_PROGRESS' },
    });
    await loaded();
    const card = await openCard('background-check-card', 'tenant_profile.background.title');
    const user = userEvent.setup();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await user.click(within(card).getByRole('button', { name: tr(`${CANDIDACY}.pending.cs_email_link_text`) }));
    expect(open).toHaveBeenCalledWith(
      `mailto:${tr(`${CANDIDACY}.pending.cs_email_link_cta`)}`,
      expect.anything(),
      expect.anything(),
    );
    await waitFor(() =>
      expect(world.events).toContainEqual(
        expect.objectContaining({ name: 'Support: Help', properties: expect.objectContaining({ action: 'Email' }) }),
      ),
    );
    open.mockRestore();
  });
});
