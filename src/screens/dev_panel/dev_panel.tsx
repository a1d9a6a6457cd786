// The local backend's development panel: the mailbox (sign-in links and PINs), a push message to
// this tab, the e-signing steps, the background check's outcome and a sign-out.
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import { Badge, Box, Button, ButtonBase, Drawer, Link, List, ListItem, Stack, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import type {
  BackgroundCheckSetting,
  MailItem,
  Mailbox,
  PushInjector,
  SignedAgreementTools,
  SigningSimulator,
} from '../../providers/backend_types';
import { AppTheme } from '../../theme/theme';
import { FRAME_MAX_WIDTH_PX } from '../../utils/navigation/app_frame';
import { useTr } from '../../utils/translations/use_tr';
import { useReportedStream } from '../../widgets/use_reported_stream';
import { BOTTOM_BAR_HEIGHT_PX } from '../../theme/sizes';
import { BackgroundCheckForm } from './background_check_form';
import { PushInjectorForm } from './push_injector_form';
import { SignedAgreementToolsForm } from './signed_agreement_tools_form';
import { SigningStepsForm } from './signing_steps_form';

const TITLE_ID = 'dev-panel-title';
/** No wider than the screens' side margin. */
const BUTTON_WIDTH_PX = 16;
const BUTTON_HEIGHT_PX = 48;
const ICON_SIZE_PX = 14;
const BAR_GAP_PX = 8;
/** On the left edge of the app's column, just above the dashboard's bottom bar. */
const BUTTON_LEFT = `max(0px, calc((100% - ${FRAME_MAX_WIDTH_PX}px) / 2))`;
const BUTTON_BOTTOM = `calc(${BOTTOM_BAR_HEIGHT_PX + BAR_GAP_PX}px + env(safe-area-inset-bottom))`;

export interface DevPanelProps {
  readonly mailbox: Mailbox;
  readonly pushInjector?: PushInjector;
  readonly signingSimulator?: SigningSimulator;
  readonly signedAgreementTools?: SignedAgreementTools;
  readonly backgroundCheckSetting?: BackgroundCheckSetting;
  readonly signedIn: boolean;
  readonly onSignOut: () => void;
}

export function DevPanel({
  mailbox,
  pushInjector,
  signingSimulator,
  signedAgreementTools,
  backgroundCheckSetting,
  signedIn,
  onSignOut,
}: DevPanelProps) {
  const tr = useTr();
  const delivery = useReportedStream(
    useMemo(() => mailbox.messages(), [mailbox]),
    'DevPanel.mailbox',
  );
  const messages = delivery.kind === 'value' ? delivery.value : [];
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={AppTheme}>
      {/* Fixed, out of the page's flow so it adds nothing to the page's height: a narrow tab on the left edge,
          inside the screens' side margin and above the dashboard's bottom bar, so it covers no control. */}
      <Box component="aside" sx={{ position: 'fixed', left: BUTTON_LEFT, bottom: BUTTON_BOTTOM, zIndex: 'fab' }}>
        <ButtonBase
          aria-label={tr('dev_panel.button.mailbox')}
          data-testid="dev-mailbox-button"
          onClick={() => setOpen(true)}
          sx={{
            width: BUTTON_WIDTH_PX,
            height: BUTTON_HEIGHT_PX,
            bgcolor: 'app.brandFill',
            color: 'app.white',
            borderRadius: '0 8px 8px 0',
            boxShadow: 2,
          }}
        >
          <Badge variant="dot" invisible={messages.length === 0} color="info">
            <MailOutlineIcon sx={{ fontSize: ICON_SIZE_PX }} />
          </Badge>
        </ButtonBase>
      </Box>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-labelledby': TITLE_ID } }}
      >
        <Box
          data-testid="dev-panel"
          sx={{ maxWidth: FRAME_MAX_WIDTH_PX, width: '100%', mx: 'auto', p: 2, maxHeight: '70dvh', overflowY: 'auto' }}
        >
          <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
            <Typography id={TITLE_ID} variant="titleLarge" component="h2">
              {tr('dev_panel.title')}
            </Typography>
            <Stack direction="row" sx={{ gap: 1 }}>
              {signedIn && (
                <Button variant="outlined" size="small" onClick={onSignOut}>
                  {tr('dev_panel.button.sign_out')}
                </Button>
              )}
              <Button size="small" onClick={() => setOpen(false)}>
                {tr('dev_panel.button.close')}
              </Button>
            </Stack>
          </Stack>
          {pushInjector && <PushInjectorForm injector={pushInjector} onSent={() => setOpen(false)} />}
          {signingSimulator && signedIn && <SigningStepsForm simulator={signingSimulator} />}
          {signedIn && signedAgreementTools && <SignedAgreementToolsForm tools={signedAgreementTools} />}
          {signedIn && backgroundCheckSetting && <BackgroundCheckForm setting={backgroundCheckSetting} />}
          {delivery.kind === 'failed' && (
            <Typography role="alert" sx={{ py: 2, color: 'app.error' }}>
              {tr('dev_panel.load_failed')}
            </Typography>
          )}
          {delivery.kind !== 'failed' && messages.length === 0 && (
            <Typography sx={{ py: 2 }}>{tr('dev_panel.empty')}</Typography>
          )}
          {messages.length > 0 && (
            <List aria-label={tr('dev_panel.title')}>
              {messages.map((mail) => (
                <MailRow key={mail.id} mail={mail} onOpenLink={() => setOpen(false)} />
              ))}
            </List>
          )}
        </Box>
      </Drawer>
    </ThemeProvider>
  );
}

function MailRow({ mail, onOpenLink }: { readonly mail: MailItem; readonly onOpenLink: () => void }) {
  const tr = useTr();
  return (
    <ListItem divider sx={{ display: 'block', px: 0 }} data-testid="dev-mail">
      <Typography variant="caption" color="text.secondary">
        {new Date(mail.sentAt).toLocaleString()} · {mail.to}
      </Typography>
      <Typography variant="subtitle2">{mail.subject}</Typography>
      {mail.pin && (
        <Typography>
          {tr('dev_panel.label.pin')}: <strong data-testid="dev-mail-pin">{mail.pin}</strong>
        </Typography>
      )}
      {mail.link && (
        <Link href={mail.link} onClick={onOpenLink} sx={{ wordBreak: 'break-all' }} data-testid="dev-mail-link">
          {tr('dev_panel.label.open_link')}
        </Link>
      )}
    </ListItem>
  );
}
