// The sheet that explains the tenant background check of a market.
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { showBackgroundCheckInfo } from '../../../widgets/background_check_info';

export function openBackgroundCheckInfo(market: WorkflowCode): void {
  void showBackgroundCheckInfo(market);
}
