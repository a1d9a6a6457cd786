// The first choice of an agreement's service lines: the market's defaults as a checklist, plus lines named by the user.
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Checkbox, FormControlLabel, IconButton, InputBase, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import type { Agreement } from '../../../models/agreement';
import { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { initialChoice, nextCustomCode } from './service_lists';
import { MAX_SERVICE_NAME_CHARACTERS } from './service_inputs';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { ColumnSheetFrame } from '../column_sheet_frame';

/**
 * Raises the first letter of each word and leaves the rest as typed, spaces included: "hot tub
 * LED" becomes "Hot Tub LED". Lower-casing the remainder would spoil abbreviations.
 */
const capitalizeWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/** Closes with the ticked lines on Continue, or with none. */
export function InitialServicesDialog({
  agreement,
  analyticsContext,
}: {
  readonly agreement: Agreement;
  readonly analyticsContext: AnalyticsContext | null;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // Worked out once on mount, so later renders don't rebuild the defaults over the user's ticks
  // and added lines.
  const [choice] = useState(() => initialChoice(agreement.workflow));
  const [rows, setRows] = useState<readonly AgreementService[]>(choice.rows);
  // Ticks are kept by service code, not by object. The code is also the React key of the row, so
  // each row needs a code of its own, or two lines would be ticked together.
  const [ticked, setTicked] = useState<ReadonlySet<string | undefined>>(
    () => new Set(choice.ticked.map((service) => service.code)),
  );
  const [editing, setEditing] = useState(false);
  const [name, setName] = useState('');
  const nameField = useRef<HTMLInputElement>(null);

  const tick = (code: string | undefined, on: boolean) =>
    setTicked((current) => {
      // A fresh set is needed because React skips the update when it gets the same reference back;
      // changing the current set in place would leave the checkbox as it was.
      const next = new Set(current);
      if (on) next.add(code);
      else next.delete(code);
      return next;
    });

  const addCustom = () => {
    // The new code is derived from the rows already listed, so this must run before the line is
    // appended. The dialog asks for a name only; the contract owner, payer and recipient start
    // from these fixed values.
    const service = new AgreementService({
      code: nextCustomCode(rows),
      name,
      contractOwner: AgreementActor.LANDLORD,
      whoIsPaying: AgreementActor.TENANT,
      paymentRecipient: AgreementActor.LANDLORD,
    });
    // Sent when the line is added, not on Continue, so a line that is unticked later has still
    // been reported.
    void Analytics.trackEvent('Agreement Flow: Add Utility', 'Agreement Drafting', analyticsContext, {
      agreement,
      properties: { utilityPayer: AgreementActor.TENANT, utilityName: service.code ?? null, customUtilityName: name },
    });
    setRows((current) => [...current, service]);
    // A new line starts out ticked. Without this it would appear in the list, yet Continue would
    // leave it out.
    tick(service.code, true);
    setName('');
    setEditing(false);
  };

  // Save with an empty name only leaves editing; the ticks stay and the sheet stays open.
  const saveName = (event?: FormEvent) => {
    // Pressing Enter in the field submits the form, and the browser would reload the page unless
    // stopped. The Save button sits outside the form and calls this without an event, hence the
    // optional parameter.
    event?.preventDefault();
    if (name === '') setEditing(false);
    else addCustom();
  };

  // While a name is being edited, Cancel and Save take the place of Continue, so the sheet can't
  // be continued with a half-typed line. Continue filters the rows by tick, so the result follows
  // the displayed order and not the order of ticking: with rows A, B, C, ticking C and then A
  // returns A, C. No ticks return an empty list.
  return (
    <ColumnSheetFrame
      testId="initial-services-dialog"
      actions={
        <>
          {editing ? (
            <>
              <Button
                variant="outlined"
                fullWidth
                onClick={() => {
                  // Editing starts when the field receives focus. If it kept the focus after
                  // Cancel, tapping it again would fire no focus event and the Save button would
                  // not come back.
                  nameField.current?.blur();
                  setEditing(false);
                }}
              >
                {tr('generic.button.label.cancel')}
              </Button>
              <Button variant="contained" fullWidth onClick={() => saveName()}>
                {tr('generic.button.label.save')}
              </Button>
            </>
          ) : (
            <Box sx={{ flex: 1 }}>
              <AppElevatedButton onPress={() => navigator.pop(rows.filter((service) => ticked.has(service.code)))}>
                {tr('generic.button.label.continue')}
              </AppElevatedButton>
            </Box>
          )}
        </>
      }
    >
      <Typography variant="titleLarge" component="h2" sx={{ pr: 6 }}>
        {tr('agreement.services.dialogs.initial_services.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mb: 2 }}>
        {tr(`agreement.services.dialogs.initial_services.subtitle${marketSuffix(agreement.workflow)}`)}
      </Typography>
      <Stack sx={{ gap: 1 }}>
        {rows.map((service) => {
          const on = ticked.has(service.code);
          return (
            <FormControlLabel
              key={service.code}
              label={service.getTitle()}
              labelPlacement="start"
              control={<Checkbox checked={on} onChange={(event) => tick(service.code, event.target.checked)} />}
              sx={{
                m: 0,
                justifyContent: 'space-between',
                px: 2,
                py: 0.5,
                borderRadius: '8px',
                border: 1,
                borderColor: on ? 'app.brand' : 'transparent',
                color: on ? 'app.brandText' : 'app.black',
              }}
            />
          );
        })}
        <Box
          component="form"
          onSubmit={saveName}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1,
            borderRadius: '8px',
            border: 1,
            borderColor: editing ? 'app.brand' : 'app.fieldBorder',
          }}
        >
          <IconButton
            aria-label={tr('agreement.label.button.add_service')}
            onClick={() => {
              // Cancel leaves the typed text in the field; the plus button is what starts over
              // with an empty name.
              setName('');
              setEditing(true);
              // Focusing also turns editing on through onFocus, but not when the field already has
              // the focus, so the state is set explicitly as well.
              nameField.current?.focus();
            }}
          >
            <AddIcon />
          </IconButton>
          <InputBase
            inputRef={nameField}
            fullWidth
            value={name}
            placeholder={tr('agreement.label.button.add_service')}
            inputProps={{
              'aria-label': tr('agreement.label.button.add_service'),
              maxLength: MAX_SERVICE_NAME_CHARACTERS,
            }}
            onFocus={() => setEditing(true)}
            onChange={(event) => setName(capitalizeWords(event.target.value))}
          />
        </Box>
      </Stack>
    </ColumnSheetFrame>
  );
}
