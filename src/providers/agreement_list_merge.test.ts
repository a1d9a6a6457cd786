import { describe, expect, it, vi } from 'vitest';
import { Agreement } from '../models/agreement';
import { Timestamp, type DocumentData } from '../platform/backend';
import { mergeAgreementLists } from './agreement_list_merge';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

function agreement(id: string, fields: DocumentData = {}): Agreement {
  return Agreement.parseFromMap(
    { agreementId: `N-${id}`, addressFirstLine: id, created: at('2024-01-01T00:00:00Z'), ...fields },
    id,
  );
}

describe('merging the three query results', () => {
  it('keeps the newest copy of a document in the place of its first copy', () => {
    const older = agreement('a', { lastUpdated: at('2024-05-01T10:00:00Z'), rentAmount: 500 });
    const newer = agreement('a', { lastUpdated: at('2024-05-01T10:05:00Z'), rentAmount: 550 });
    const other = agreement('b');
    const merged = mergeAgreementLists([[older, other], [newer]]);
    expect(merged.map((item) => [item.id, item.rentAmount])).toEqual([
      ['a', 550],
      ['b', 0],
    ]);
    expect(mergeAgreementLists([[newer, other], [older]])[0].rentAmount).toBe(550);
  });

  it('never lets a copy without "lastUpdated" replace one that has it, and prefers a copy that has it', () => {
    const stamped = agreement('a', { lastUpdated: at('2024-05-01T10:00:00Z'), rentAmount: 500 });
    const unstamped = agreement('a', { rentAmount: 999 });
    expect(mergeAgreementLists([[stamped], [unstamped]])[0].rentAmount).toBe(500);
    expect(mergeAgreementLists([[unstamped], [stamped]])[0].rentAmount).toBe(500);
  });

  it('orders by "created", newest first, and leaves out deleted, onboarding and unnumbered agreements', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const merged = mergeAgreementLists([
      [
        agreement('old', { created: at('2023-01-01T00:00:00Z') }),
        agreement('new', { created: at('2024-06-01T00:00:00Z') }),
        agreement('deleted', { deleted: at('2024-06-02T00:00:00Z') }),
        agreement('onboarding', { workflow: 'EE_ONBOARDING_AGREEMENT' }),
        agreement('unnumbered', { agreementId: null }),
        agreement('unreadable', { rentAmount: { bad: true } }),
      ],
    ]);
    expect(merged.map((item) => item.id)).toEqual(['new', 'old']);
  });
});
