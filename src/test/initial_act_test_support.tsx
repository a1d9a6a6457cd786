// Test support: an agreement with a stored move-in act, opened through its route by one of its people.
import { act, screen, waitFor, within } from '@testing-library/react';
import { Timestamp, type DocumentData } from '../platform/backend';
import { LazyHandoverActFlowScreen } from '../screens/property_description_flow/lazy_property_description_screens';
import { AGREEMENT_ID, renderHandoverPage, type HandoverWorld, type Person } from './handover_test_support';

export { AGREEMENT_ID } from './handover_test_support';

// The flow's code loads with the test file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyHandoverActFlowScreen.preload();

export const LOG_ID = 'log1';
export const LOG_PATH = `recordlogs/${LOG_ID}`;
const CREATED = Timestamp.fromDate(new Date('2024-05-03T09:00:00Z'));

/** One record as the record-log holder stores it. */
export function storedRecord(id: string, fields: DocumentData): DocumentData {
  return {
    creatorProfileId: 'p-landlord',
    creatorFirstName: '',
    creatorLastName: '',
    recordTitle: null,
    recordText: null,
    comment: null,
    created: CREATED,
    type: null,
    fileId: null,
    id,
    active: null,
    ...fields,
  };
}

/** The records a new move-in act starts with, as stored. */
export function defaultRecords(): Record<string, DocumentData> {
  const records: Record<string, DocumentData> = {};
  for (const meter of ['HOT_WATER', 'COLD_WATER', 'ELECTRICITY_DAY'])
    records[meter] = storedRecord(meter, { type: 'METER', recordTitle: meter });
  for (const room of ['KITCHEN', 'LIVING_ROOM', 'BEDROOM', 'BATHROOM'])
    records[room] = storedRecord(room, { type: 'ROOM', recordTitle: room });
  for (const rating of ['APARTMENT_STATE', 'APARTMENT_CLEANLINESS'])
    records[rating] = storedRecord(rating, { type: rating, recordTitle: rating, comment: 'GOOD' });
  return records;
}

export function storedLog(status: string, records: Record<string, DocumentData> = defaultRecords()): DocumentData {
  return {
    parentId: AGREEMENT_ID,
    type: 'HANDOVER',
    creatorProfileId: 'p-landlord',
    logTitle: null,
    created: CREATED,
    records,
    status,
    parentType: null,
  };
}

export interface InitialActWorldOptions {
  readonly as?: Person;
  /** The stored log; none leaves the agreement without an act. */
  readonly log?: DocumentData;
  readonly agreement?: DocumentData;
  readonly routeArguments?: Record<string, unknown>;
  /** The party check's reply: its keys are the failed checks. */
  readonly partyProblems?: () => Record<string, unknown>;
}

export interface InitialActWorld extends HandoverWorld {
  storedLog(): Promise<DocumentData | null>;
}

export async function openInitialAct({
  as = 'landlord',
  log,
  agreement,
  routeArguments,
  partyProblems = () => ({}),
}: InitialActWorldOptions = {}): Promise<InitialActWorld> {
  const world = await renderHandoverPage(() => <div data-testid="opener" />, {
    as,
    agreement,
    async prepare(test) {
      test.stubCallable('validateAgreementParties', partyProblems);
      if (log) await test.core.store.set(LOG_PATH, log);
    },
  });
  act(() => void world.navigator.pushNamed('handoverActFlowScreen', routeArguments ?? { parentId: AGREEMENT_ID }));
  await screen.findByRole('button', { name: /Start|See the handover act/ });
  return { ...world, storedLog: () => world.test.core.store.get(LOG_PATH) };
}

/** The flow's pages, from its start button. */
export async function openPages() {
  const flow = screen.getByTestId('handover-act-flow-screen');
  act(() =>
    within(flow)
      .getByRole('button', { name: /Start|See the handover act/ })
      .click(),
  );
  return screen.findByTestId('handover-info');
}

export async function nextPage(times = 1) {
  for (let step = 0; step < times; step += 1) {
    const pager = screen.getByTestId('handover-info');
    act(() => within(pager).getByRole('button', { name: 'Next' }).click());
  }
}

export async function storedRecords(world: InitialActWorld): Promise<Record<string, DocumentData>> {
  return ((await world.storedLog())?.records ?? {}) as Record<string, DocumentData>;
}

export async function waitForStored(world: InitialActWorld, check: (log: DocumentData) => void): Promise<void> {
  await waitFor(async () => {
    const stored = await world.storedLog();
    if (!stored) throw new Error('No log stored');
    check(stored);
  });
}

/** The default records with every meter read and every room described, so the check passes. */
export function filledRecords(): Record<string, DocumentData> {
  const records = defaultRecords();
  for (const record of Object.values(records))
    if (record.type === 'METER' || record.type === 'ROOM') record.recordText = '1';
  return records;
}

/** The pager on its last page. */
export async function openLastPage() {
  await openPages();
  await nextPage(5);
  return screen.findByTestId('handover-page-6');
}
