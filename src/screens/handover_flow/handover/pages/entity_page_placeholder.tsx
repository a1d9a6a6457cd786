// Stands in for the meters, rooms and others pages until they are built: it names itself and tells
// the editor what the act's live list holds.
import { Typography } from '@mui/material';
import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import { useTr } from '../../../../utils/translations/use_tr';

export function EntityPagePlaceholder<T>({ trKey, testId, items, onItems }: {
  trKey: string;
  testId: string;
  items: () => Observable<T[]>;
  onItems?: (items: T[]) => void;
}) {
  const tr = useTr();
  useEffect(() => {
    if (!onItems) return undefined;
    const subscription = items().subscribe({ next: onItems, error: () => undefined });
    return () => subscription.unsubscribe();
    // One subscription for the page's life: the editor's handlers change on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid={testId}>
      <Typography variant="headlineLarge" component="h2">{tr(trKey)}</Typography>
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>{tr('app.placeholder.not_ready')}</Typography>
    </div>
  );
}
