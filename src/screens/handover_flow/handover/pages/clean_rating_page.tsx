// Page 2 of the editor: the home's cleanliness.
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import CleaningServicesOutlinedIcon from '@mui/icons-material/CleaningServicesOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import SentimentNeutralOutlinedIcon from '@mui/icons-material/SentimentNeutralOutlined';
import WaterDropOutlinedIcon from '@mui/icons-material/WaterDropOutlined';
import type { ReactNode } from 'react';
import { CleanlinessRatingEnum, CleanlinessTranslation } from '../../../../models/handover_kinds';
import { useTr } from '../../../../utils/translations/use_tr';
import { RatingPageFrame, type RatingPageProps } from './rating_page';

/**
 * Keyed by the full set of ratings, so a rating added to the enum without an icon here fails the
 * type check instead of showing a blank option.
 */
const ICONS: Readonly<Record<CleanlinessRatingEnum, ReactNode>> = {
  BAD: <DeleteOutlineIcon />,
  MEDIOCRE: <SentimentNeutralOutlinedIcon />,
  GOOD: <CleaningServicesOutlinedIcon />,
  GREAT: <WaterDropOutlinedIcon />,
  EXCELLENT: <AutoAwesomeOutlinedIcon />,
};

export function CleanRatingPage(props: RatingPageProps) {
  const tr = useTr();
  // The options follow the order of the enum's list, so reordering that list reorders the choices
  // on the page. They are rebuilt on each render, which looks the labels up again.
  const options = CleanlinessRatingEnum.map((rating) => ({
    value: rating,
    label: CleanlinessTranslation.translateEnum(rating),
    icon: ICONS[rating],
  }));
  // The caller's props are spread first, so the values set below win over any of the same name.
  return (
    <RatingPageFrame
      {...props}
      testId="clean-rating-page"
      stepText="2/5"
      heading={tr('agreement.handover_act.cleanliness.label')}
      options={options}
      commentRows={{ minRows: 3 }}
    />
  );
}
