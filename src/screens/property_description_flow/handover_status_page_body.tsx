// What keeps the act from being sent or approved: a heading over one line per message.
import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';

/** Message key to message text; entries without a text are left out. */
export type ValidationMessages = ReadonlyMap<string, string | undefined>;

/**
 * Lists the texts in the map's insertion order. The heading depends on the filtered list and not
 * on the map's size: a map whose single entry is undefined gives no heading and an empty list.
 */
export function ValidationWidget({ messages }: { readonly messages: ValidationMessages }) {
  const tr = useTr();
  // Drops undefined and empty texts. The type predicate tells TypeScript that the remaining texts
  // are strings, which the filter alone would not.
  const shown = [...messages].filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '',
  );
  return (
    <Stack sx={{ gap: 3 }} data-testid="validation-widget">
      {shown.length > 0 && (
        <Typography variant="headlineSmall" component="h2">
          {tr('agreement.handover_act.validation.errors_list_label')}
        </Typography>
      )}
      <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: 1.5 }}>
        {shown.map(([key, text]) => (
          <Stack key={key} component="li" direction="row" sx={{ gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <ErrorOutlineOutlinedIcon aria-hidden sx={{ color: 'app.error' }} />
            </Box>
            <Typography variant="bodyMedium" sx={{ flex: 6, whiteSpace: 'pre-line' }}>
              {text}
            </Typography>
          </Stack>
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * The box scrolls by itself. In a flex column this also lets it shrink below the height of its
 * content, leaving room for the button its caller puts underneath.
 */
export function HandoverStatusPageBody({ messages }: { readonly messages: ValidationMessages }) {
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <ValidationWidget messages={messages} />
    </Box>
  );
}
