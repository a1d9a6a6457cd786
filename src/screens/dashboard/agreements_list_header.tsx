// The top of a non-empty agreements list: the landlord's create-new entry and the heading.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { Profile } from '../../models/profile';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { createNewAgreement } from './create_new_agreement';
import { useViewMode } from './use_view_mode';
import { TENANT_VIEW_MODE } from './view_mode';

/**
 * AgreementsListWidget passes its agreements array as readKey, so a new array is a new key for
 * useViewMode even when it holds the same agreements.
 */
export function AgreementsListHeader({ profile, readKey }: { readonly profile: Profile; readonly readKey: object }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const viewMode = useViewMode(readKey);
  // While the role is read, or when it can't be, the landlord's entry shows.
  const isTenant = viewMode.kind === 'done' && viewMode.value === TENANT_VIEW_MODE;
  // The click handler reads the route's analytics context and the profile when it is pressed, not
  // when the header is drawn, so a workflow set on the same profile object after rendering still
  // decides which screen opens. The icons are hidden from assistive technology, which leaves the
  // two texts as the button's name. The heading is level 2 because the cards below carry level 3
  // headings, and it shows in both role views.
  return (
    <Box>
      {!isTenant && (
        <ListItemButton
          onClick={() => createNewAgreement(navigator, profile, analyticsContextOf(route))}
          sx={{ bgcolor: 'app.white', '&:hover': { bgcolor: 'app.white' } }}
        >
          <ListItemIcon>
            <DescriptionOutlinedIcon aria-hidden />
          </ListItemIcon>
          <ListItemText
            primary={tr('dashboard.home.create_new_agreement')}
            secondary={tr('dashboard.home.rental_agreement_sub')}
          />
          <ChevronRightIcon aria-hidden />
        </ListItemButton>
      )}
      <Typography
        variant="titleMedium"
        component="h2"
        sx={{ color: 'app.brandText', textTransform: 'uppercase', pl: 2, pt: 2 }}
      >
        {tr('agreements.label.agreements')}
      </Typography>
    </Box>
  );
}
