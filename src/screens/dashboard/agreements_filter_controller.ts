// The dashboard's handle on the agreements list's filter: the list fills the slot when it starts, and
// the dashboard calls it when the app bar's filter is applied.
import type { FilterValue } from '../../models/filter_value';
import { FilterSlotController } from '../../widgets/filter_controllers';

export class AgreementsFilterController extends FilterSlotController<[FilterValue]> {}
