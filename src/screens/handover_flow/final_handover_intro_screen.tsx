// What the landlord sees before the first final act on this device: what the act is, and the start.
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import { Box, Button, Link, Stack, Typography } from '@mui/material';
import { createElement, type ReactNode } from 'react';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import type { FinalHandoverValues } from '../../models/handover/final_handover_values';
import { LazyFinalHandoverFlowGuide, LazyFinalHandoverScreen } from './lazy_final_handover_screens';

/**
 * Height of the empty box that sets the buttons apart from the explanation above them.
 */
const BUTTON_GAP_PX = 66;

/**
 * One icon beside its text, sharing the width one to eight after the gap. The icon is hidden from
 * screen readers, so the text has to carry the whole meaning by itself.
 */
function IntroFlowRow({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <Stack direction="row" sx={{ gap: 2, alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, color: 'app.brand', display: 'flex', justifyContent: 'center' }} aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 8 }}>{children}</Box>
    </Stack>
  );
}

/**
 * Receives the loaded logs and file document as its props and hands them unchanged to the final
 * act's screen, so nothing is read again on start. Both the guide and the act are pushed on top,
 * which leaves this intro beneath them to come back to; cancel pops the intro itself.
 */
export function FinalHandoverIntroScreen(values: FinalHandoverValues) {
  const tr = useTr();
  const navigator = useNavigator();
  // Shared prefix of the intro's texts; the page title and the button labels lie outside it and
  // use full keys.
  const intro = 'agreement.handover_act.final_handover.intro';
  // The exclamation sentence comes in three texts so that its middle part can be bold. The
  // explicit spaces are needed because JSX drops whitespace at line breaks, which would run the
  // words together. The guide link is rendered as a button, since it opens a page through the
  // navigator and has no address of its own to point to; the baseline alignment keeps it level
  // with the sentence around it.
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.handover_act.final_handover.title')}</FocusedScreenTitle>}
      testId="final-handover-intro-screen"
    >
      <Stack sx={{ p: 2, gap: 2, overflowY: 'auto' }}>
        <Typography variant="headlineLarge" component="h2">
          {tr(`${intro}.headline`)}
        </Typography>
        <Typography variant="bodyMedium">{tr(`${intro}.explanation`)}</Typography>
        <IntroFlowRow icon={<ErrorOutlineIcon />}>
          <Typography variant="bodyMedium">
            {tr(`${intro}.exclamation.before_bold`)} <b>{tr(`${intro}.exclamation.bold_text`)}</b>{' '}
            {tr(`${intro}.exclamation.after_bold`)}
          </Typography>
        </IntroFlowRow>
        <IntroFlowRow icon={<LightbulbOutlinedIcon />}>
          <Typography variant="bodyMedium">{tr(`${intro}.light_bulb`)}</Typography>
        </IntroFlowRow>
        <IntroFlowRow icon={<HelpOutlineIcon />}>
          <Typography variant="bodyMedium">
            {tr(`${intro}.question_circle.text`)}{' '}
            <Link
              component="button"
              underline="always"
              sx={{ color: 'app.brandText', verticalAlign: 'baseline' }}
              onClick={() => void navigator.push(createElement(LazyFinalHandoverFlowGuide))}
            >
              {tr(`${intro}.question_circle.cta_text`)}
            </Link>
          </Typography>
        </IntroFlowRow>
        <Box sx={{ height: BUTTON_GAP_PX }} />
        <AppRoundedButton
          text={tr('agreement.handover_act.buttons.start')}
          onPress={() => void navigator.push(createElement(LazyFinalHandoverScreen, values))}
        />
        <Button fullWidth onClick={() => navigator.pop()}>
          {tr('generic.button.label.cancel')}
        </Button>
      </Stack>
    </PageScaffold>
  );
}
