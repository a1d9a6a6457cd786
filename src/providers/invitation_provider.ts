// The tree's holder over "invitations", which the client only reads.
import type { Invitation } from '../models/invitation';
import { Api } from '../service/api';

export class InvitationProvider extends Api<Invitation> {
  constructor() {
    super('invitations');
  }
}
