/*
 * Covers the copying branch of writeSupportEmail with fake hand-offs that refuse every address,
 * once for each fallback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorSink } from '../models/report_error';
import { writeSupportEmail, type MailFallback, type SupportHandoffs } from './support_links';

// Reported errors go to a sink that drops them.
beforeEach(() => setErrorSink(() => undefined));

describe('writeSupportEmail without a mail hand-off', () => {
  it.each([
    ['the bare address, briefly', 'address', ['help@example.com', 1000]],
    ['the mail link, the default time', 'mailLink', ['mailto:help@example.com', undefined]],
  ] as const)('copies %s', async (_case, fallback: MailFallback, copied) => {
    const handoffs = {
      canOpen: vi.fn(() => false),
      open: vi.fn(),
      copy: vi.fn(async (_text: string, _durationMs?: number) => undefined),
    } satisfies SupportHandoffs;
    await writeSupportEmail('help@example.com', null, { fallback, handoffs });
    // The system is asked about the mail link in both cases, even when the bare address is what
    // gets copied.
    expect(handoffs.canOpen).toHaveBeenCalledWith('mailto:help@example.com');
    // Comparing the whole call list also proves that the copy happens exactly once.
    expect(handoffs.copy.mock.calls).toEqual([copied]);
    expect(handoffs.open).not.toHaveBeenCalled();
  });
});
