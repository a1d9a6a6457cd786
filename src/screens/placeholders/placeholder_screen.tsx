// Stands in for a screen that is not built yet; it names itself so a route can be followed.
import { Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { PageScaffold } from '../../widgets/page_scaffold';

export interface PlaceholderScreenProps {
  /** The key of the screen's name. */
  readonly trKey: string;
  readonly testId: string;
}

export function PlaceholderScreen({ trKey, testId }: PlaceholderScreenProps) {
  const tr = useTr();
  return (
    <PageScaffold title={tr(trKey)} testId={testId}>
      <Typography variant="bodyMedium" sx={{ p: 2, color: 'app.mutedText' }}>
        {tr('app.placeholder.not_ready')}
      </Typography>
    </PageScaffold>
  );
}
