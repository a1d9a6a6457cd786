// The tab's view of the termination desk.
import type { DeskTermination, TerminationDesk, TerminationDeskAction } from '../../backend';
import type { CoreConnection } from '../core_api';

/**
 * Holds nothing but the connection: each method is one call to the core, and a refusal there
 * rejects the promise returned here.
 */
export class LocalTerminationDesk implements TerminationDesk {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  list(): Promise<DeskTermination[]> {
    return this.conn.call('terminationDesk', 'list', []);
  }

  /**
   * Awaits the core's null reply and resolves with nothing.
   */
  async move(id: string, action: TerminationDeskAction): Promise<void> {
    await this.conn.call('terminationDesk', 'move', [id, action]);
  }
}
