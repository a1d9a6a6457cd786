// The icon of a remark's category; a title outside the categories shows the icon of "other".
import BuildOutlinedIcon from '@mui/icons-material/BuildOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DiamondOutlinedIcon from '@mui/icons-material/DiamondOutlined';
import KeyOutlinedIcon from '@mui/icons-material/KeyOutlined';
import MoreHorizOutlinedIcon from '@mui/icons-material/MoreHorizOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { memberByNameIgnoringCase } from '../../models/enums/enum_codec';
import { CommentTypeEnum } from '../../models/handover_kinds';

/**
 * The Record over CommentTypeEnum makes the compiler demand an icon for each category, so a new
 * member cannot be forgotten here.
 */
const CATEGORY_ICONS: Record<CommentTypeEnum, SvgIconComponent> = {
  KEYS: KeyOutlinedIcon,
  VALUABLES: DiamondOutlinedIcon,
  DEFECT: BuildOutlinedIcon,
  DOCUMENT: DescriptionOutlinedIcon,
  PAYMENTS: PaymentsOutlinedIcon,
  OTHER: MoreHorizOutlinedIcon,
};

/**
 * Letter case does not matter: "keys" gives KEYS. Null or a title that names no member falls back
 * to OTHER, so the icon lookup below has a key in each case.
 */
export function categoryOf(title: string | null): CommentTypeEnum {
  return memberByNameIgnoringCase(CommentTypeEnum, title) ?? 'OTHER';
}

export function CommentCategoryIcon({ title, size }: { readonly title: string | null; readonly size: number }) {
  const category = categoryOf(title);
  const Icon = CATEGORY_ICONS[category];
  // Hidden from screen readers as mere decoration; the test id carries the resolved category, for
  // example category-icon-OTHER for a null title.
  return <Icon aria-hidden data-testid={`category-icon-${category}`} sx={{ fontSize: size, color: 'app.brand' }} />;
}
