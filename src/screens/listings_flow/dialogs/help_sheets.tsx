// The listing screens' tips sheets, each named by its heading so a screen reader announces it.
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { tr } from '../../../utils/translation';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { AboutOurFee } from './about_our_fee';
import { DescriptionAbout } from './description_about';
import { HowToPhotos } from './how_to_photos';

/**
 * Opens the tips sheets with their accessible labels. These are plain functions, not components,
 * so they use the module's `tr` instead of the `useTr` hook. The call's result is dropped with
 * `void`, so callers can't wait for a sheet to close.
 */
export function showDescriptionTips(): void {
  void showRoundedCornersModalBottomSheet(<DescriptionAbout />, { label: tr('listings.dialogs.description.title') });
}

export function showPhotoTips(): void {
  void showRoundedCornersModalBottomSheet(<HowToPhotos />, { label: tr('listings.dialogs.how_to_photos.title') });
}

/**
 * The label takes the same suffix as the heading in `AboutOurFee`; without it the announced name
 * and the visible title could differ.
 */
export function showFeeInfo(market: WorkflowCode | string | undefined): void {
  void showRoundedCornersModalBottomSheet(<AboutOurFee market={market} />, {
    label: tr(`listings.dialogs.about_platform_fee.title${marketSuffix(market)}`),
  });
}
