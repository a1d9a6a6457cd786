// Page 1 of the editor: the home's condition.
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import HomeRepairServiceOutlinedIcon from '@mui/icons-material/HomeRepairServiceOutlined';
import StarOutlineIcon from '@mui/icons-material/StarOutlined';
import ThumbUpOutlinedIcon from '@mui/icons-material/ThumbUpOutlined';
import type { ReactNode } from 'react';
import { RepairRatingEnum, RepairRatingTranslation } from '../../../../models/handover_kinds';
import { useTr } from '../../../../utils/translations/use_tr';
import { RatingPageFrame, type RatingPageProps } from './rating_page';

/**
 * Turns the repair ratings into options with a translated label and an icon, and hands them to the
 * shared rating frame. The Record type makes a rating without an icon a compile error.
 */
const ICONS: Readonly<Record<RepairRatingEnum, ReactNode>> = {
  BAD: <BuildOutlinedIcon />,
  MEDIOCRE: <HomeRepairServiceOutlinedIcon />,
  GOOD: <HomeOutlinedIcon />,
  GREAT: <ThumbUpOutlinedIcon />,
  EXCELLENT: <StarOutlineIcon />,
};

export function RepairRatingPage(props: RatingPageProps) {
  const tr = useTr();
  // The order on the page is that of RepairRatingEnum, not of ICONS. The rating itself is the
  // stored value; the label is just for reading.
  const options = RepairRatingEnum.map((rating) => ({
    value: rating,
    label: RepairRatingTranslation.translateEnum(rating),
    icon: ICONS[rating],
  }));
  // The editor's values and callbacks pass straight through. The fixed props come after the
  // spread, so they win over any of the same name.
  return (
    <RatingPageFrame
      {...props}
      testId="repair-rating-page"
      stepText="1/5"
      heading={tr('agreement.handover_act.repair_state.label')}
      options={options}
      commentRows={{ minRows: 1, maxRows: 10 }}
    />
  );
}
