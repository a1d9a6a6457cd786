// What the handover act is for, shown before an older act is filled.
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';

/**
 * Holds no state and takes no props, so it reads the same for whoever is shown it. Preparation
 * stands before finalizing, the order in which the act goes through them.
 */
export function HandoverInfoColumn() {
  const tr = useTr();
  return (
    <Stack spacing={1.5}>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.info.info_1')}</Typography>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.info.info_2')}</Typography>
      <InfoRow
        icon={<AssignmentOutlinedIcon />}
        heading={tr('agreement.handover_act.info.preparation')}
        text={tr('agreement.handover_act.info.preparation_info')}
      />
      <InfoRow
        icon={<TaskAltOutlinedIcon />}
        heading={tr('agreement.handover_act.info.finalizing')}
        text={tr('agreement.handover_act.info.finalizing_info')}
      />
    </Stack>
  );
}

/**
 * The icon is coloured through a selector for a direct svg child, so it must render an svg as its
 * outermost element; one wrapped in a span or box would keep its own colour. flexbox puts it
 * beside the heading and text, which stack in their own column.
 */
function InfoRow({ icon, heading, text }: { icon: ReactNode; heading: string; text: string }) {
  return (
    <Stack direction="row" spacing={1.5} sx={{ '& > svg': { color: 'app.brand' } }}>
      {icon}
      <Stack>
        <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 500 }}>
          {heading}
        </Typography>
        <Typography variant="bodySmall">{text}</Typography>
      </Stack>
    </Stack>
  );
}
