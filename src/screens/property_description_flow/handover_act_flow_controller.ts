// Loads the initial act of the route's agreement for the signed-in user, again each time it is asked.
import { Agreement } from '../../models/agreement';
import type { Holders } from '../../providers/holders';
import { StateController } from '../../providers/state_controller';
import { reportError } from '../../models/report_error';
import { findOrCreateRecordLog } from '../../utils/record_log_utils';
import type { HandoverActFlowRequest } from './handover_act_arguments';
import { initialActOf, type InitialAct } from './initial_act';

export type HandoverActFlowState =
  { readonly kind: 'loading' } | { readonly kind: 'failed' } | { readonly kind: 'ready'; readonly act: InitialAct };

export class HandoverActFlowController extends StateController<HandoverActFlowState> {
  /**
   * Number of the newest reload. Each load keeps its own number and compares it with this one
   * before it changes the state, so a late answer cannot replace a newer one: if load 1 ends after
   * load 2 has begun, 1 is not 2 and its act is dropped.
   */
  private attempt = 0;

  constructor(
    private readonly request: HandoverActFlowRequest,
    private readonly holders: () => Holders,
  ) {
    super({ kind: 'loading' });
  }

  protected onStart(): void {
    void this.reload();
  }

  /** Reads the act as stored; the act shown stays until the new one is there. */
  async reload(): Promise<void> {
    const attempt = (this.attempt += 1);
    try {
      const act = await this.load();
      if (attempt === this.attempt) this.replaceState({ kind: 'ready', act });
    } catch (error) {
      // An outdated load still reports its error; only the change of state is held back.
      reportError(error, 'Loading the initial handover act');
      if (attempt === this.attempt) this.replaceState({ kind: 'failed' });
    }
  }

  private async load(): Promise<InitialAct> {
    const { parentId, isEditable } = this.request;
    // Thrown inside the try of reload, so an unusable id ends in the failed state just as a
    // missing agreement does, before anything is read.
    if (parentId === undefined) throw new Error('The handover act flow was opened without an agreement.');
    const holders = this.holders();
    const [agreement, profile] = await Promise.all([
      holders.agreementProvider.getItemById(Agreement, parentId),
      holders.profileProvider.myProfile,
    ]);
    if (!agreement) throw new Error(`There is no agreement ${parentId}.`);
    // Runs only once the agreement is known to exist, so an id that leads nowhere does not get a
    // log made for it.
    const log = await findOrCreateRecordLog(parentId, holders);
    return initialActOf(log, agreement, profile, isEditable);
  }
}
