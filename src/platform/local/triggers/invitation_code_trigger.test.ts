import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Core } from '../core/local_core_impl';
import { memoryPersistence } from '../core/persistence';
import { unusedShortCode } from './invitation_code_trigger';

const draws = vi.hoisted(() => ({ next: [] as string[] }));

vi.mock('../services/secure_random', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/secure_random')>()),
  randomId: () => draws.next.shift() ?? 'FRESH000',
}));

let core: Core;

beforeEach(async () => {
  core = new Core(memoryPersistence());
  await core.store.set('invitations/taken', { shortCode: 'TAKEN001', candidates: [] });
});

describe('unusedShortCode', () => {
  it('draws again while the code belongs to an invitation', async () => {
    draws.next = ['TAKEN001', 'TAKEN001', 'FREE0001'];
    expect(await unusedShortCode(core.store)).toBe('FREE0001');
    expect(draws.next).toEqual([]);
  });

  it('keeps the first code no invitation holds', async () => {
    draws.next = ['FREE0002', 'FREE0003'];
    expect(await unusedShortCode(core.store)).toBe('FREE0002');
  });
});
