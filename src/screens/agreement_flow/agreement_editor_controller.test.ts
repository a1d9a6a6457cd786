/*
 * Drives the real editor controller and the real agreement writer against in-memory services, with
 * no view rendered. The fakes log writes, dialogs and page animations, while analytics events are
 * collected in a list renewed before each case. Much of the controller's work is started without
 * being awaited, so cases let pending promises finish before they look at events, writes or late
 * server replies. Together they cover paging, the page checks, the gate to the preview, and the
 * writer's own states.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Agreement } from '../../models/agreement';
import { AgreementTypeDB } from '../../models/enums/agreement_type_db';
import { recordAnalytics, type TrackedEvent } from '../../test/recording_analytics';
import { loadEnglishTexts } from '../../test/english_texts';
import { tr } from '../../utils/translation';
import { AgreementEditorController, type AgreementEditorServices } from './agreement_editor_controller';
import { AgreementWriter } from './agreement_writer';

beforeAll(loadEnglishTexts);

let events: TrackedEvent[];
beforeEach(() => {
  localStorage.clear();
  events = recordAnalytics();
});

/**
 * Computed from the current year so the start and handover dates lie ahead whenever the tests run:
 * a run in 2030 gives 10 January 2031, UTC.
 */
const NEXT_YEAR = new Date(Date.UTC(new Date().getUTCFullYear() + 1, 0, 10));

/** A draft that passes every local check; a case spoils what it tests. */
function completeDraft(change: Partial<Agreement> = {}): Agreement {
  // The change is assigned after construction, so a key given as undefined really clears the
  // field: { rentAmount: undefined } replaces the 600 set above.
  return Object.assign(
    new Agreement({
      id: 'a1',
      status: 'DRAFT',
      type: AgreementTypeDB.EE_BASIC,
      landlordProfileId: 'p-landlord',
      tenantProfileId: 'p-tenant',
      addressFirstLine: 'Pikk 1',
      addressCity: 'Tallinn',
      addressCountry: 'EE',
      addressIndex: '10123',
      numberOfRooms: 2,
      objectArea: 45,
      startDate: NEXT_YEAR,
      handoverDate: NEXT_YEAR,
      contractType: 'TERMLESS',
      rentAmount: 600,
      paymentDay: 5,
      bankAccountNumber: 'EE382200221020145685',
      bankAccountOwnerName: 'Mari Maasikas',
      servicesAndUtilities: [],
    }),
    change,
  );
}

/**
 * What a case can observe: the agreements stored, the order of view calls, and whether a loading
 * overlay is still up.
 */
interface Fakes {
  readonly services: AgreementEditorServices;
  readonly writes: Agreement[];
  readonly calls: string[];
  /** Presses the failed-validation dialog's button. */
  pressDialogButton(): void;
  overlayOpen(): boolean;
}

/**
 * Builds services that succeed by default; each option makes one of them fail. The agreement
 * should be the object the controller gets when a case looks at writes, because the writer stores
 * the one it was built with.
 */
function fakes(
  agreement: Agreement,
  options: { partyErrors?: string[]; serverFails?: boolean; writeFails?: boolean; validationThrows?: boolean } = {},
): Fakes {
  const writes: Agreement[] = [];
  const calls: string[] = [];
  // A counter rather than a flag, so nested loading calls would each have to end before the
  // overlay counts as closed.
  let overlay = 0;
  let dialogButton: (() => void) | undefined;
  // The writer is the real class; only the backend call under it is faked, so its status rule and
  // error handling take part in the gate cases.
  const writer = new AgreementWriter(
    {
      updateAgreement: async (written) => {
        if (options.writeFails) throw new Error('offline');
        writes.push(written);
      },
    },
    agreement,
  );
  const services: AgreementEditorServices = {
    writer,
    analyticsContext: null,
    // Resolves at once, yet the controller learns of it only in a later microtask. Until then it
    // treats scroll reports as part of its own animation.
    animatePageTo: async (index) => {
      calls.push(`animate ${index}`);
    },
    scrollHeaderTo: () => undefined,
    partyErrors: async () => options.partyErrors ?? [],
    serverValidationFailed: async () => {
      if (options.validationThrows) throw new Error('unreachable');
      return options.serverFails ?? false;
    },
    defaultType: async () => AgreementTypeDB.EE_BASIC,
    // The count drops in finally, so work that throws still closes the overlay and the error goes
    // on to the controller.
    showLoading: async (work) => {
      overlay += 1;
      try {
        return await work();
      } finally {
        overlay -= 1;
      }
    },
    // Resolves without pressing the button, which lets the gate finish. The callback is kept so a
    // case can check the state before and after the press.
    showValidationFailed: async (onPressed) => {
      calls.push('validation dialog');
      dialogButton = onPressed;
    },
    showServerValidationFailed: async () => {
      calls.push('server dialog');
    },
    showGenericError: async () => {
      calls.push('error dialog');
    },
    openPreview: () => calls.push('preview'),
  };
  return { services, writes, calls, pressDialogButton: () => dialogButton?.(), overlayOpen: () => overlay > 0 };
}

/**
 * A zero timeout fires after the queued microtasks, so promise chains that wait on no timer of
 * their own have run by then.
 */
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Reduces the recorded events to pairs of name and page left, dropping those that are not tab
 * openings.
 */
function tabEvents() {
  return events
    .filter((event) => event.name.startsWith('Agreement Flow: Open'))
    .map((event) => [event.name, event.properties.previousTab]);
}

describe('paging', () => {
  it('opens on the parties page; Next and a swipe send the event of the page opened, naming the page left', async () => {
    const controller = new AgreementEditorController(completeDraft(), fakes(completeDraft()).services);
    expect(controller.state.currentPage).toBe(1);
    controller.next();
    // The page view reports the animated change too: it sends nothing more.
    controller.onScrolled(2);
    await settle();
    // The animation has come to rest, so these two changes count as swipes: page 2 to 3, then 3
    // back to 2.
    controller.onScrolled(3);
    controller.onScrolled(2);
    await settle();
    // Next gives the first row. Opening page 3 adds none, and returning from it gives null because
    // that tab supplies no name to report.
    expect(tabEvents()).toEqual([
      ['Agreement Flow: Open Agreement Details Tab', 'Parties Tab'],
      ['Agreement Flow: Open Agreement Details Tab', null],
    ]);
    expect(events.every((event) => event.processName === 'Agreement Drafting')).toBe(true);
  });

  it('a tap on the tab already shown sends its event and stays, storing nothing', async () => {
    const world = fakes(completeDraft());
    const controller = new AgreementEditorController(completeDraft(), world.services);
    // Page 1 is already shown, so the controller returns after sending the event, before the step
    // that stores the agreement.
    controller.onPageViewChange(1);
    await settle();
    expect(controller.state.currentPage).toBe(1);
    expect(tabEvents()).toEqual([['Agreement Flow: Open Parties Tab', 'Parties Tab']]);
    expect(world.writes).toHaveLength(0);
  });

  it('a swipe from Parties to Terms sends the same event as Next', async () => {
    const controller = new AgreementEditorController(completeDraft(), fakes(completeDraft()).services);
    controller.onScrolled(2);
    await settle();
    expect(tabEvents()).toEqual([['Agreement Flow: Open Agreement Details Tab', 'Parties Tab']]);
  });

  it('Back stops at the property page; leaving a page stores the agreement', async () => {
    const agreement = completeDraft();
    const world = fakes(agreement);
    const controller = new AgreementEditorController(agreement, world.services);
    controller.back();
    // The first call moves from page 1 to 0; this one finds page 0 and does nothing, hence one
    // event and one write below.
    controller.back();
    await settle();
    expect(controller.state.currentPage).toBe(0);
    expect(tabEvents()).toEqual([['Agreement Flow: Open Property Tab', 'Parties Tab']]);
    expect(world.writes).toHaveLength(1);
  });
});

describe('checks', () => {
  it('starts with the property and terms state and runs the parties check on start', async () => {
    const controller = new AgreementEditorController(
      completeDraft({ numberOfRooms: 0 }),
      fakes(completeDraft()).services,
    );
    expect(controller.state.errors.address).toEqual([tr('agreement.validation.numberOfRooms')]);
    expect(controller.state.propsOk).toBe(true);
    // False here means not checked yet: the constructor runs only the address and terms checks.
    expect(controller.state.partiesOk).toBe(false);
    controller.start();
    await settle();
    expect(controller.state.partiesOk).toBe(true);
  });

  it('turns the parties invalid when the server names problems, and drops a reply after closing', async () => {
    const agreement = completeDraft();
    const message = 'Landlord business profile type not allowed for selected agreement type.';
    const controller = new AgreementEditorController(
      agreement,
      fakes(agreement, { partyErrors: [message, ''] }).services,
    );
    const done = controller.partiesValidation();
    // The local part passes and marks the page valid straight away; the server's messages can only
    // turn it invalid afterwards.
    expect(controller.state.partiesOk).toBe(true);
    await done;
    await settle();
    // Two messages came back, but the empty one is filtered out, leaving a single translated text.
    expect(controller.state.errors.parties).toEqual([tr('agreement.validation.ll_header')]);

    const closed = new AgreementEditorController(agreement, fakes(agreement, { partyErrors: [message] }).services);
    void closed.partiesValidation();
    // The reply is still pending at this point, so closing now makes the controller ignore it and
    // the page stays valid.
    closed.close();
    await settle();
    expect(closed.state.partiesOk).toBe(true);
  });
});

describe('the gate', () => {
  // The last column is the lowest failing page: 0 address, 1 parties, 2 terms. In the first row
  // pages 0 and 2 both fail, so the dialog leads to 0.
  it.each([
    ['address and terms', { numberOfRooms: 0, rentAmount: undefined }, 0],
    ['parties and terms', { tenantProfileId: undefined, rentAmount: undefined }, 1],
    ['terms only', { servicesAndUtilities: undefined }, 2],
  ])(
    'with %s failing: the overlay closes, the failure is reported and the dialog opens the first failing page',
    async (_case, change, page) => {
      const agreement = completeDraft(change);
      const world = fakes(agreement);
      const controller = new AgreementEditorController(agreement, world.services);
      await controller.callValidationAndSwitchToPreviewIfPossible();
      expect(world.overlayOpen()).toBe(false);
      expect(world.calls).toContain('validation dialog');
      // The gate saves before it checks, so a draft that fails the checks has still been stored
      // once.
      expect(world.writes).toHaveLength(1);
      // The two flags are set apart: showErrors by the failed gate, highlightErrors only by the
      // dialog's button.
      expect(controller.state).toMatchObject({ showErrors: true, highlightErrors: false });
      await settle();
      const failure = events.find((event) => event.name === 'Agreement Flow: Ready To Sign Validation Failed');
      expect(failure?.properties.validationErrors).toEqual(expect.arrayContaining([expect.any(String)]));
      world.pressDialogButton();
      // No waiting is needed, since the page number changes at once and does not depend on the
      // animation. In the second row page 1 is already shown, so only the highlight changes.
      expect(controller.state).toMatchObject({ highlightErrors: true, currentPage: page });
    },
  );

  it('gives a draft without a type its default type and unsets an emptied apartment number before the checks', async () => {
    const agreement = completeDraft({ type: undefined, addressApartmentNumber: '' });
    const world = fakes(agreement);
    await new AgreementEditorController(agreement, world.services).callValidationAndSwitchToPreviewIfPossible();
    // The gate fills in the type on the agreement itself, so the object passed in shows the
    // result.
    expect(agreement.type).toBe(AgreementTypeDB.EE_BASIC);
    expect(agreement.addressApartmentNumber).toBeUndefined();
    expect(world.calls).toContain('preview');
  });

  it('shows the generic alert on a server failure and stays on the signing page', async () => {
    const agreement = completeDraft();
    const world = fakes(agreement, { serverFails: true });
    const controller = new AgreementEditorController(agreement, world.services);
    // Moves off the starting page first, so that staying on page 3 proves a server failure causes
    // no jump.
    controller.onPageViewChange(3);
    await controller.callValidationAndSwitchToPreviewIfPossible();
    expect(world.calls).toContain('server dialog');
    expect(world.calls).not.toContain('preview');
    expect(controller.state).toMatchObject({ currentPage: 3, showErrors: true });
  });

  // The two failures hit different steps: the save fails before any check, the request only after
  // the save and the local checks have passed.
  it.each([
    ['the save fails', { writeFails: true }],
    ['the validation request fails', { validationThrows: true }],
  ])('closes the overlay and shows the error dialog when %s', async (_case, options) => {
    const agreement = completeDraft();
    const world = fakes(agreement, options);
    await new AgreementEditorController(agreement, world.services).callValidationAndSwitchToPreviewIfPossible();
    expect(world.overlayOpen()).toBe(false);
    // Compares the whole log, so a validation dialog, a preview or a page turn beside the error
    // dialog would fail the case.
    expect(world.calls).toEqual(['error dialog']);
  });

  it('never writes an agreement that left DRAFT', async () => {
    const agreement = completeDraft({ status: 'PRE_SIGNING' });
    const world = fakes(agreement);
    await new AgreementEditorController(agreement, world.services).callValidationAndSwitchToPreviewIfPossible();
    // The refused write surfaces as an error instead of being skipped, so the gate ends without a
    // preview.
    expect(world.writes).toHaveLength(0);
    expect(world.calls).toEqual(['error dialog']);
  });
});

describe('AgreementWriter', () => {
  it('says when a write failed and succeeds on retry', async () => {
    // Read at each call, so the same writer can fail first and then succeed.
    let fail = true;
    const writer = new AgreementWriter(
      {
        updateAgreement: async () => {
          if (fail) throw new Error('offline');
        },
      },
      completeDraft(),
    );
    const states: string[] = [];
    writer.subscribe(() => states.push(writer.state));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // write() reports failure through its result instead of rejecting, which lets the controller
    // leave it unawaited when a page is left.
    expect(await writer.write()).toBe(false);
    expect(writer.state).toBe('failed');
    fail = false;
    expect(await writer.write()).toBe(true);
    // Both attempts pass through saving; a failure rests in failed until the next write, a success
    // returns to idle.
    expect(states).toEqual(['saving', 'failed', 'saving', 'idle']);
  });
});
