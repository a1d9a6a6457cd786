// The ways to reach help (FAQ, terms, messenger, e-mail), the written feedback form and the app version.
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DraftsIcon from '@mui/icons-material/DraftsOutlined';
import FacebookIcon from '@mui/icons-material/Facebook';
import MailIcon from '@mui/icons-material/MailOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBookOutlined';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { version as INSTALLED_VERSION } from '../../package.json';
import { WorkflowCode } from '../models/enums/workflow_code';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { useMyProfile } from './use_my_profile';
import { openSupportLink, systemHandoffs, writeSupportEmail, type SupportHandoffs } from '../widgets/support_links';

/**
 * Written out with its unit below, because sx multiplies a bare padding number by the theme's
 * spacing: 70 would become 560 px at the default step of 8.
 */
const BOTTOM_SPACE_PX = 70;

/**
 * The title doubles as the React key in SupportSection, so two rows of one section must not share
 * a title.
 */
interface SupportRow {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

/**
 * Left out, the system's own hand-offs are used; a test passes fakes to see what would be opened
 * or copied.
 */
export interface SupportScreenProps {
  readonly handoffs?: SupportHandoffs;
}

/**
 * Describes its rows as data, then lets SupportSection draw both groups alike. The help rows hand
 * an address to the system, while the feedback row stays in the app and pushes a route.
 */
export function SupportScreen({ handoffs = systemHandoffs }: SupportScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Taken from the route this screen is shown on and passed with each help row's event, so the
  // same screen reports the page that hosts it.
  const context = analyticsContextOf(route);
  // May be missing, so the help list has three rows without a profile and four with one. The FAQ
  // row goes in first and moves the others down when the profile arrives.
  const profile = useMyProfile();
  const help: SupportRow[] = [
    ...(profile
      ? [
          {
            icon: <ChatBubbleOutlineIcon />,
            title: tr('drawer.label.faq'),
            subtitle: tr('drawer.subtitle.faq'),
            // The workflow picks the address: PL gets the one under 'drawer.cta.faq_pl', while EE
            // or an unset workflow falls to 'drawer.cta.faq'.
            onTap: () =>
              void openSupportLink(
                profile.workflow === WorkflowCode.PL ? tr('drawer.cta.faq_pl') : tr('drawer.cta.faq'),
                'FAQ',
                context,
                handoffs,
              ),
          },
        ]
      : []),
    {
      icon: <MenuBookIcon />,
      title: tr('drawer.label.terms'),
      subtitle: tr('drawer.subtitle.terms'),
      // The action is a fixed name for analytics and is not translated, unlike the address, so
      // events can be grouped across languages.
      onTap: () => void openSupportLink(tr('drawer.cta.terms'), 'Policy Terms', context, handoffs),
    },
    {
      icon: <FacebookIcon />,
      title: tr('drawer.label.fb'),
      subtitle: tr('drawer.subtitle.fb'),
      onTap: () => void openSupportLink(tr('drawer.cta.fb'), 'FB Messenger', context, handoffs),
    },
    {
      icon: <MailIcon />,
      title: tr('drawer.label.email'),
      subtitle: tr('drawer.subtitle.email'),
      // Takes the bare address from the texts; the "mailto:" prefix must not be part of the
      // translation, since the copied text is the address alone.
      onTap: () => void writeSupportEmail(tr('drawer.cta.email'), context, { handoffs }),
    },
  ];
  const feedback: SupportRow[] = [
    {
      icon: <DraftsIcon />,
      title: tr('drawer.label.send_feedback'),
      subtitle: tr('drawer.subtitle.send_feedback'),
      // The promise is dropped on purpose: nothing here depends on how the feedback form was
      // closed.
      onTap: () => void navigator.pushNamed('/feedbackScreen'),
    },
  ];
  return (
    <Box data-testid="support-screen" sx={{ pt: 2, pb: `${BOTTOM_SPACE_PX}px` }}>
      <SupportSection heading={tr('drawer.label.help')} rows={help} />
      <SupportSection heading={tr('drawer.label.feedback')} rows={feedback} />
      <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: 2 }} data-testid="support-version">
        {tr('Version: ')}
        {INSTALLED_VERSION}
      </Typography>
    </Box>
  );
}

/**
 * The divider goes between rows only: with four rows, indexes 0 to 2 get one and index 3 does not,
 * and the single feedback row gets none since 0 < 0 is false. The heading's text itself is
 * upper-cased rather than styled, so a lookup by its exact text has to use capitals.
 */
function SupportSection({ heading, rows }: { readonly heading: string; readonly rows: readonly SupportRow[] }) {
  return (
    <Box component="section" sx={{ mb: 2 }}>
      <Typography variant="titleMedium" component="h2" sx={{ px: 2 }}>
        {heading.toUpperCase()}
      </Typography>
      <List>
        {rows.map((row, index) => (
          <li key={row.title}>
            <ListItemButton onClick={row.onTap} divider={index < rows.length - 1}>
              <ListItemIcon sx={{ color: 'app.brand' }}>{row.icon}</ListItemIcon>
              <ListItemText
                primary={row.title}
                secondary={row.subtitle}
                slotProps={{ primary: { variant: 'labelLarge' } }}
              />
              <ChevronRightIcon sx={{ color: 'app.icon' }} />
            </ListItemButton>
          </li>
        ))}
      </List>
    </Box>
  );
}
