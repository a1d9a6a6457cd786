/*
 * Checks three pure parts of the handover preview without rendering anything: the buttons a mode
 * and a status give, the mode's trip into an address key and back, and the text of a meter
 * reading. The modes declared first serve both as input and as expected results.
 */
import { describe, expect, it } from 'vitest';
import { previewButtons, previewModeKey, previewModeOf, type ActViewer, type PreviewMode } from './preview_buttons';
import { meterReadingText } from './widgets/meter_reading_text';

/**
 * Without canSend a landlord's mode gives just the close button, whatever the status.
 */
const landlordView = { isTenant: false, readOnly: false, canSend: false };
const landlordSending = { isTenant: false, readOnly: false, canSend: true };
const landlordReadOnly = { isTenant: false, readOnly: true, canSend: false };
const tenantReview = { isTenant: true, readOnly: false, canSend: false };
const tenantReadOnly = { isTenant: true, readOnly: true, canSend: false };

// The lists are compared in order, and an empty one is a real result: a tenant reviewing a
// READY_TO_SEND act meets neither the finished nor the COMPLETED condition.
describe('the preview buttons', () => {
  it.each([
    ['landlord view', landlordView, 'COMPLETED', ['close']],
    ['landlord sending', landlordSending, 'READY_TO_SEND', ['edit', 'ready_to_send']],
    ['landlord sending, already sent', landlordSending, 'COMPLETED', []],
    ['landlord sending, finished', landlordSending, 'FINISHED', ['close']],
    ['landlord read-only', landlordReadOnly, 'FINISHED', ['close']],
    ['tenant review', tenantReview, 'COMPLETED', ['accept', 'more_details']],
    ['tenant review of a finished act', tenantReview, 'FINISHED', ['close']],
    ['tenant review of an act not yet sent', tenantReview, 'READY_TO_SEND', []],
    ['tenant read-only, not finished', tenantReadOnly, 'COMPLETED', []],
    ['tenant read-only, finished', tenantReadOnly, 'FINISHED', ['close']],
  ])('%s', (_label, mode, status, buttons) => {
    expect(previewButtons(mode, status)).toEqual(buttons);
  });
});

describe("the preview's mode in its address", () => {
  it.each([landlordView, landlordSending, landlordReadOnly, tenantReview, tenantReadOnly])(
    'comes back the same for %o',
    (mode) => {
      // The key doesn't say who looks, so the viewer is passed beside it. With 'other' the
      // tenant's review mode would come back read-only.
      expect(previewModeOf(previewModeKey(mode), mode.isTenant ? 'tenant' : 'landlordSide')).toEqual(mode);
    },
  );

  // For a tenant the key 'send' is a known one, so readOnly stays false while canSend is refused,
  // which amounts to the review mode.
  it.each<[string, string | null, ActViewer, PreviewMode]>([
    ['a tenant given the sending mode', 'send', 'tenant', tenantReview],
    ['a co-tenant given the sending mode', 'send', 'other', tenantReadOnly],
    ['a co-tenant given the review mode', 'review', 'other', tenantReadOnly],
    ['an unknown mode', 'edit', 'landlordSide', landlordReadOnly],
    ['no mode', null, 'tenant', tenantReadOnly],
  ])('%s only gets what the viewer may do', (_label, key, viewer, mode) => {
    expect(previewModeOf(key, viewer)).toEqual(mode);
  });
});

// Zero is a reading and prints as one; just null gives an empty text.
describe('meterReadingText', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [null, ''],
  ])('%s reads "%s"', (value, text) => {
    expect(meterReadingText(value)).toBe(text);
  });
});
