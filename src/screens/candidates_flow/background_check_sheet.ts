// The sheet that explains the tenant background check of a market.
import type { WorkflowCode } from '../../models/enums/workflow_code';
import { showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { backgroundCheckInfoSheet } from '../placeholders/other_flow_pages';

export function openBackgroundCheckInfo(market: WorkflowCode): void {
  void showRoundedCornersModalBottomSheet(backgroundCheckInfoSheet(market));
}
