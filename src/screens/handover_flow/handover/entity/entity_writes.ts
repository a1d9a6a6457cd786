// The add/edit screen's writes, each under the loading overlay where the screen waits, each saying
// its failure.
import type { HandoverMeter } from '../../../../models/handover/handover_entities';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { tr } from '../../../../utils/translation';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';
import { showLoading, showSnackbar } from '../../../../utils/ui_functions/dialogs';
import { createEntity, updateEntity, type EntityModel } from './entity_kind';

/** A save and a removal are shown for this long before the screen closes. */
export const SETTLE_DELAY_MS = 1000;

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_DELAY_MS));

/** A write of the act that failed or was refused: reported, and told to the user, never passed over as saved. */
export function writeFailed(error: unknown, context: string, key = 'agreement.handover_act.errors.save_failed'): false {
  showActionFailure(error, context, tr(key));
  return false;
}

/** The new item's id, or null (said) when it could not be created. */
export async function addModel(provider: HandoverProvider, model: EntityModel, type: string): Promise<string | null> {
  try {
    const id = await showLoading(() => createEntity(provider, model, type));
    if (id === null) void showSnackbar(tr('agreement.handover_act.errors.create_failed'), 'error');
    return id;
  } catch (error) {
    writeFailed(error, 'Creating a handover item failed', 'agreement.handover_act.errors.create_failed');
    return null;
  }
}

/** An immediate write of the item as it is; a failure is said. */
export function updateModelNow(provider: HandoverProvider, model: EntityModel): void {
  updateEntity(provider, model).catch((error: unknown) =>
    writeFailed(error, 'Writing a handover item failed', 'agreement.handover_act.errors.save_failed'),
  );
}

/** The meter's reading as it now is: written, or removed when the field was emptied. */
export function writeMeterValueNow(provider: HandoverProvider, meter: HandoverMeter): void {
  const write = meter.value === null ? provider.clearMeterValue(meter) : provider.updateMeterDocument(meter);
  write.catch((error: unknown) =>
    writeFailed(error, 'Writing a meter reading failed', 'agreement.handover_act.errors.save_failed'),
  );
}

export async function saveModel(provider: HandoverProvider, model: EntityModel): Promise<boolean> {
  try {
    await showLoading(async () => {
      await updateEntity(provider, model);
      await settle();
    });
    return true;
  } catch (error) {
    return writeFailed(error, 'Saving a handover item failed', 'agreement.handover_act.errors.save_failed');
  }
}

export async function deleteModel(provider: HandoverProvider, collection: string, itemId: string): Promise<boolean> {
  try {
    await showLoading(async () => {
      await provider.deleteHandoverDocument(collection, itemId);
      await settle();
    });
    return true;
  } catch (error) {
    return writeFailed(error, 'Deleting a handover item failed', 'agreement.handover_act.errors.delete_failed');
  }
}
