// The renewal wizard's first page: what a renewal by annex is.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import EditCalendarOutlinedIcon from '@mui/icons-material/EditCalendarOutlined';
import EventAvailableOutlinedIcon from '@mui/icons-material/EventAvailableOutlined';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import { Box, Card, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../../../../utils/translations/use_tr';

/**
 * The glyph is 2 px smaller than its box, and the box has a fixed size, so the texts of all rows
 * start at the same left edge.
 */
const ICON_PX = 18;
const ICON_BOX_PX = 20;
/**
 * Written out with its px unit where it is used, because a bare number for mt in sx is multiplied
 * by the theme's spacing: 6 would become 48 px with the default of 8.
 */
const ICON_DROP_PX = 6;

/**
 * The icon is decoration and hidden from screen readers, so the text has to carry the meaning
 * alone. minWidth: 0 lets the text column shrink below its content's width and wrap instead of
 * pushing the row wider.
 */
export function AgreementRenewalIconRow({ text, icon }: { readonly text: ReactNode; readonly icon: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
      <Box
        aria-hidden
        sx={{
          width: ICON_BOX_PX,
          height: ICON_BOX_PX,
          mt: `${ICON_DROP_PX}px`,
          flexShrink: 0,
          '& svg': { fontSize: ICON_PX },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{text}</Box>
    </Box>
  );
}

export function AnnexTutorialPage() {
  const tr = useTr();
  // Each translated text is also the React key of its row, so the four texts must differ from one
  // another in each language.
  const rows: ReadonlyArray<readonly [string, ReactNode]> = [
    [tr('agreement.annexing.renewal_long'), <CalendarMonthOutlinedIcon key="calendar" />],
    [tr('agreement.annexing.modify_end_date'), <EditCalendarOutlinedIcon key="edit" />],
    [tr('agreement.annexing.how_long_extend'), <HistoryOutlinedIcon key="length" />],
    [tr('agreement.annexing.expires_when'), <EventAvailableOutlinedIcon key="expiry" />],
  ];
  return (
    <Box sx={{ p: 2 }} data-testid="annex-tutorial-page">
      <Card elevation={1} sx={{ p: 2, borderRadius: '10px' }}>
        <Stack sx={{ gap: 2 }}>
          <Typography variant="headlineLarge" component="h2">
            {tr('agreement.annexing.renewal')}
          </Typography>
          {rows.map(([text, icon]) => (
            <AgreementRenewalIconRow
              key={text}
              text={<Typography variant="bodyMedium">{text}</Typography>}
              icon={icon}
            />
          ))}
        </Stack>
      </Card>
    </Box>
  );
}
