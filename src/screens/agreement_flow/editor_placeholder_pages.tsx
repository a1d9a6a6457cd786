// The parties, terms and signing pages stand in here until they are built; each names itself.
import { Box, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';

export function EditorPlaceholderPage({ trKey, testId }: { readonly trKey: string; readonly testId: string }) {
  const tr = useTr();
  return (
    <Box data-testid={testId} sx={{ p: 2 }}>
      <Typography variant="titleMedium" component="h2">
        {tr(trKey)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
        {tr('app.placeholder.not_ready')}
      </Typography>
    </Box>
  );
}
