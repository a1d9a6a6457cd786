// Read-only sheets that explain the contract type, the end date and the handover date.
import CheckIcon from '@mui/icons-material/Check';
import { Box, Button, Link, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

/**
 * The numbers end the translation keys reason_1 to reason_3, so each explained type needs all
 * three texts; a fourth reason has to be added here as well as to the translations.
 */
const REASONS = [1, 2, 3] as const;

/**
 * All content comes from the translations under the type's name, the link's address included:
 * blog_cta is used as the href and so must hold a URL, while blog_link is the text shown.
 */
export function AgreementTypeExplainerDialog({ typeName }: { readonly typeName: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  // With a typeName of "fixed", key('title') reads agreement.dialog.fixed.title.
  const key = (suffix: string) => tr(`agreement.dialog.${typeName}.${suffix}`);
  return (
    <Stack data-testid="agreement-type-explainer" sx={{ gap: 1.5, p: 3, bgcolor: 'app.white' }}>
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {key('title')}
      </Typography>
      <Typography variant="bodyMedium">{key('explanation')}</Typography>
      {REASONS.map((reason) => (
        <Box key={reason} sx={{ display: 'flex', gap: 1 }}>
          <CheckIcon sx={{ color: 'app.brand' }} aria-hidden />
          <Typography variant="bodyMedium">{key(`reason_${reason}`)}</Typography>
        </Box>
      ))}
      <Typography variant="bodyMedium">{key('blog')}</Typography>
      <Link href={key('blog_cta')} target="_blank" rel="noopener" sx={{ textAlign: 'center', color: 'app.brandText' }}>
        {key('blog_link')}
      </Link>
      <Button onClick={() => navigator.pop()} sx={{ color: 'app.brandText', alignSelf: 'center' }}>
        {tr('generic.button.label.got_it')}
      </Button>
    </Stack>
  );
}

/**
 * Shared body of the two date sheets. The name picks the title and content texts, and centred sets
 * both the alignment and the size of the title. The flexible box takes up spare height, which
 * keeps the button at the bottom, and never shrinks below 16 pixels.
 */
function DateInfoSheet({
  name,
  centred,
  testId,
}: {
  readonly name: string;
  readonly centred: boolean;
  readonly testId: string;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const align = centred ? 'center' : 'start';
  return (
    <Stack data-testid={testId} sx={{ gap: 2, p: 3, bgcolor: 'app.white', textAlign: align }}>
      <Typography variant={centred ? 'titleLarge' : 'headlineLarge'} component="h2">
        {tr(`agreement.dialog.${name}.title`)}
      </Typography>
      <Typography variant="bodyMedium">{tr(`agreement.dialog.${name}.content`)}</Typography>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <AppElevatedButton onPress={() => navigator.pop()}>{tr('generic.button.label.got_it')}</AppElevatedButton>
    </Stack>
  );
}

/**
 * The name is part of the translation key, so it must match agreement.dialog.end_date; the test id
 * is separate from it.
 */
export function AgreementEndDateDialog() {
  return <DateInfoSheet name="end_date" centred testId="end-date-info" />;
}

export function PropertyHandoverDateDialog() {
  return <DateInfoSheet name="handover_date" centred={false} testId="handover-date-info" />;
}
