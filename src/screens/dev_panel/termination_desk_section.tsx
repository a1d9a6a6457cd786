// The development panel's stand-in for a termination's outside steps: the signatures and customer
// support's review put it in force; a cancel withdraws it.
import { Button, List, ListItem, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { DeskTermination, TerminationDesk, TerminationDeskAction } from '../../providers/backend_types';
import { reportError } from '../../service/crash_tracker/report_error';
import { useTr } from '../../utils/translations/use_tr';

const TITLE_ID = 'dev-terminations-title';

export function TerminationDeskSection({ desk }: { readonly desk: TerminationDesk }) {
  const tr = useTr();
  const [terminations, setTerminations] = useState<readonly DeskTermination[]>([]);
  const [reads, setReads] = useState(0);
  useEffect(() => {
    let current = true;
    desk.list().then(
      (listed) => current && setTerminations(listed.filter((item) => item.status !== 'ACTIVE' && item.status !== 'CANCELED')),
      (error: unknown) => reportError(error, 'TerminationDeskSection'),
    );
    return () => {
      current = false;
    };
  }, [desk, reads]);
  const move = (id: string, action: TerminationDeskAction) =>
    desk.move(id, action).then(() => setReads((count) => count + 1), (error: unknown) => reportError(error, 'TerminationDeskSection'));
  return (
    <Stack component="section" aria-labelledby={TITLE_ID} sx={{ mt: 2 }} data-testid="dev-terminations">
      <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography id={TITLE_ID} variant="titleMedium" component="h3">
          {tr('dev_panel.terminations.title')}
        </Typography>
        <Button size="small" onClick={() => setReads((count) => count + 1)}>
          {tr('dev_panel.terminations.refresh')}
        </Button>
      </Stack>
      {terminations.length === 0 ? (
        <Typography sx={{ py: 1 }}>{tr('dev_panel.terminations.empty')}</Typography>
      ) : (
        <List aria-labelledby={TITLE_ID}>
          {terminations.map((item) => (
            <ListItem key={item.id} divider sx={{ display: 'block', px: 0 }} data-testid="dev-termination">
              <Typography variant="subtitle2">{item.address}</Typography>
              <Typography variant="caption" data-testid="dev-termination-state">{`${item.type} · ${item.status}`}</Typography>
              <Stack direction="row" sx={{ gap: 1, mt: 0.5 }}>
                <Button size="small" variant="outlined" onClick={() => void move(item.id, 'activate')}>{tr('dev_panel.terminations.activate')}</Button>
                <Button size="small" onClick={() => void move(item.id, 'cancel')}>{tr('dev_panel.terminations.cancel')}</Button>
              </Stack>
            </ListItem>
          ))}
        </List>
      )}
    </Stack>
  );
}
