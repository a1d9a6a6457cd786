// The core's "mailbox" service: the live list of the local mailbox.
import { from, startWith, switchMap } from 'rxjs';
import type { AdminStore, CoreService } from '../core_api';
import { listMail, mailPosted } from './mailbox_store';

export function createMailboxService(store: AdminStore): CoreService {
  return {
    streams: {
      messages: () =>
        mailPosted().pipe(
          startWith(undefined),
          switchMap(() => from(listMail(store))),
        ),
    },
  };
}
