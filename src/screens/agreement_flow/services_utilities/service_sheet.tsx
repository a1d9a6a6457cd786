// The add and edit sheets of a service line: which service, who pays, variable or fixed cost, amount and details.
// Both work on a draft and hand back the changed line only on Save; closing leaves the page's lines as they were.
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Button, Stack, TextField, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { ServicePaymentMethod } from '../../../models/enums/service_payment_method';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { DropdownMenuFormField } from '../../../widgets/form/dropdown_menu_form_field';
import { AgreementTextField } from '../agreement_text_field';
import { realNumberText } from '../number_inputs';
import { ChoiceCards } from './choice_cards';
import { CUSTOM_CODE } from './service_lists';
import { acceptCostEdit, costProblem, MAX_SERVICE_NAME_CHARACTERS, serviceNameProblem } from './service_inputs';
import { ColumnSheetFrame } from '../column_sheet_frame';

/**
 * Marks that no service is chosen yet. The dropdown's validator refuses it, so an add can't be
 * saved before an entry is picked.
 */
const NO_CHOICE = '';

/**
 * The kind decides what the sheet shows: an add has a dropdown and a Back button, an edit has the
 * fixed title and a Delete button. The offered list need not hold the custom entry, as the sheet
 * appends that itself.
 */
export type ServiceSheetMode =
  | { readonly kind: 'add'; readonly offered: readonly AgreementService[] }
  | { readonly kind: 'edit'; readonly service: AgreementService };

/**
 * What the fields hold while the sheet is open. Edits land here and not on the line, so leaving
 * without Save drops them.
 */
interface Draft {
  code: string;
  /**
   * Editable only while adding a custom service. An edit fills it from the line, but applyDraft
   * doesn't write it back.
   */
  customName: string;
  payer: AgreementActor;
  method: ServicePaymentMethod;
  /**
   * Kept as text so that a half-typed value such as "12." survives between key presses; applyDraft
   * turns it into a number.
   */
  costText: string;
  details: string;
}

/**
 * Sets the fields' starting values: fixed defaults for an add, the line's own values for an edit.
 */
function draftOf(mode: ServiceSheetMode): Draft {
  if (mode.kind === 'add')
    return {
      code: NO_CHOICE,
      customName: '',
      payer: AgreementActor.TENANT,
      method: ServicePaymentMethod.DYNAMIC,
      costText: '',
      details: '',
    };
  const { service } = mode;
  // The draft knows two payers, so anything but the landlord becomes the tenant. The cost is
  // filled in for a fixed cost only; a variable line starts with an empty cost field.
  return {
    code: service.code ?? NO_CHOICE,
    customName: service.name ?? '',
    payer: service.whoIsPaying === AgreementActor.LANDLORD ? AgreementActor.LANDLORD : AgreementActor.TENANT,
    method: service.paymentMethod,
    costText: service.paymentMethod === ServicePaymentMethod.FIXED ? realNumberText(service.paymentAmount) : '',
    details: service.paymentDetails ?? '',
  };
}

/** The line Save hands back: a fresh custom line, a copy of the chosen catalogue line, or the edited line changed. */
function applyDraft(mode: ServiceSheetMode, draft: Draft): AgreementService {
  // In edit mode the target is the caller's own line, so the assignments below change the object
  // the page already holds, and a caller that needs the old values must read them before the sheet
  // opens. A catalogue line is copied to leave the offered entry as it was. A custom line leaves
  // with the bare custom code, which the page replaces with a numbered one.
  const target =
    mode.kind === 'edit'
      ? mode.service
      : draft.code === CUSTOM_CODE
        ? new AgreementService({
            code: CUSTOM_CODE,
            name: draft.customName,
            contractOwner: AgreementActor.LANDLORD,
            paymentRecipient: AgreementActor.LANDLORD,
          })
        : (mode.offered.find((service) => service.code === draft.code)?.copy() ??
          new AgreementService({ code: draft.code }));
  target.whoIsPaying = draft.payer;
  target.paymentMethod = draft.method;
  const fixed = draft.method === ServicePaymentMethod.FIXED;
  // Relies on the cost check having passed: "12.5" becomes 12.5, whereas empty text would become
  // 0. With a variable cost both amount and details are cleared, even if the draft still holds
  // texts typed before the switch.
  target.paymentAmount = fixed ? Number(draft.costText) : undefined;
  target.paymentDetails = fixed ? draft.details : undefined;
  return target;
}

/**
 * Resolves to the changed line on Save and to no value on Back or Delete, so callers must handle
 * an undefined result. onDelete is used in edit mode alone.
 */
export function ServiceSheet({ mode, onDelete }: { readonly mode: ServiceSheetMode; readonly onDelete?: () => void }) {
  const tr = useTr();
  const navigator = useNavigator();
  // The mode is read once, on the first render; a later change of the prop would not refill the
  // fields.
  const [draft, setDraft] = useState<Draft>(() => draftOf(mode));
  // Held in state so that each render passes the same controller to the form and save asks that
  // one to validate.
  const [form] = useState(() => new FormController());
  // After the first Save the fields are checked at every edit.
  const [checked, setChecked] = useState(false);
  // Merges into the current draft rather than the one of this render, so two edits before the next
  // render both survive.
  const change = (edit: Partial<Draft>) => setDraft((current) => ({ ...current, ...edit }));
  // True for the bare custom code only. A numbered line such as OTHER_1 doesn't match, and the
  // name field is limited to adding anyway.
  const isCustom = draft.code === CUSTOM_CODE;
  // Switching to a variable cost takes the cost and details fields off the sheet but leaves their
  // texts in the draft, so switching back brings them up again.
  const fixed = draft.method === ServicePaymentMethod.FIXED;

  // Turns the problem's name into the last part of the text key: "Gym" has three characters, under
  // the minimum of four, and gives service_name_short. Null means the field is fine. A new problem
  // name therefore needs a text under the same key prefix.
  const nameError = (text: string) => {
    const problem = serviceNameProblem(text);
    return problem === null ? null : tr(`agreement.services.validation.${problem}`);
  };
  // Works like nameError: empty text gives cost_missing, "0" gives cost_positive and "0.01"
  // passes.
  const costError = (text: string) => {
    const problem = costProblem(text);
    return problem === null ? null : tr(`agreement.services.validation.${problem}`);
  };

  // Runs as the frame's submit handler; the Save button has no click handler of its own and gets
  // here through its submit type.
  const save = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event?.preventDefault();
    // Set before validating, so that a refused Save also turns on checking at each edit and a
    // message can clear while the user types.
    setChecked(true);
    // A failed check keeps the sheet open with its draft and leaves the line unchanged, since
    // applyDraft has not run yet.
    if (!form.validate()) return;
    // The line is built at this point and not earlier, because in edit mode building it already
    // changes the page's object.
    navigator.pop(applyDraft(mode, draft));
  };

  return (
    <ColumnSheetFrame
      testId="service-sheet"
      onSubmit={save}
      actions={
        <>
          {mode.kind === 'add' ? (
            <Button variant="outlined" fullWidth onClick={() => navigator.pop()}>
              {tr('generic.button.label.back')}
            </Button>
          ) : (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<DeleteOutlinedIcon aria-hidden />}
              onClick={() => {
                // The page removes the line first; the pop then carries no value, so the waiting
                // edit ends without treating the line as changed.
                onDelete?.();
                navigator.pop();
              }}
            >
              {tr('generic.button.label.delete')}
            </Button>
          )}
          <Button variant="contained" fullWidth type="submit">
            {tr('generic.button.label.save')}
          </Button>
        </>
      }
    >
      <AppForm controller={form}>
        <Stack sx={{ gap: 2 }}>
          <Typography variant="titleLarge" component="h2">
            {tr(mode.kind === 'add' ? 'agreement.services.label.add_service' : 'agreement.services.label.edit_service')}
          </Typography>
          <Typography variant="bodyMedium">
            {tr(
              mode.kind === 'add'
                ? 'agreement.services.label.add_service_sub'
                : 'agreement.services.label.edit_service_sub',
            )}
          </Typography>
          {mode.kind === 'add' ? (
            <DropdownMenuFormField
              label={tr('agreement.services.label.service')}
              entries={[...mode.offered, new AgreementService({ code: CUSTOM_CODE })].map((service) => ({
                value: service.code ?? NO_CHOICE,
                label: service.getTitle(),
              }))}
              initialValue={draft.code}
              onSelected={(code) => change({ code: code ?? NO_CHOICE })}
              validator={(code) =>
                code === undefined || code === NO_CHOICE ? tr('agreement.services.validation.add_service') : null
              }
            />
          ) : (
            <TextField
              fullWidth
              disabled
              label={tr('agreement.services.label.service')}
              value={mode.service.getTitle()}
            />
          )}
          {mode.kind === 'add' && isCustom && (
            <AgreementTextField
              label={tr('agreement.services.label.service_name')}
              initialText={draft.customName}
              maxLength={MAX_SERVICE_NAME_CHARACTERS}
              filter={(_previous, next) => next.replace(/^\s*\S/, (letter) => letter.toUpperCase())}
              onChanged={(customName) => change({ customName })}
              validator={nameError}
              validateAlways={checked}
            />
          )}
          <Typography variant="titleSmall" component="h3">
            {tr('agreement.services.label.who_pays')}
          </Typography>
          <ChoiceCards
            label={tr('agreement.services.label.who_pays')}
            selected={draft.payer}
            onChanged={(payer) => change({ payer })}
            options={[
              { value: AgreementActor.TENANT, text: tr('agreement.card.roles.tenant') },
              { value: AgreementActor.LANDLORD, text: tr('agreement.card.roles.landlord') },
            ]}
          />
          <Typography variant="titleSmall" component="h3">
            {tr('agreement.services.label.what_type_of_cost')}
          </Typography>
          <Typography variant="bodyMedium">{tr('agreement.services.label.what_type_of_cost_sub')}</Typography>
          <ChoiceCards
            label={tr('agreement.services.label.what_type_of_cost')}
            selected={draft.method}
            onChanged={(method) => change({ method })}
            options={[
              { value: ServicePaymentMethod.DYNAMIC, text: tr('agreement.services.label.variable_cost') },
              { value: ServicePaymentMethod.FIXED, text: tr('agreement.services.label.fixed_cost') },
            ]}
          />
          {fixed && (
            <>
              <AgreementTextField
                label={tr('agreement.services.label.cost')}
                initialText={draft.costText}
                inputMode="decimal"
                filter={acceptCostEdit}
                onChanged={(costText) => change({ costText })}
                validator={costError}
                validateAlways={checked}
              />
              <Typography variant="titleSmall" component="h3">
                {tr('agreement.services.label.payment_details')}
              </Typography>
              <Typography variant="bodyMedium">{tr('agreement.services.label.payment_details_sub')}</Typography>
              <TextField
                fullWidth
                multiline
                minRows={3}
                maxRows={5}
                label={tr('agreement.services.label.payment_details_label')}
                helperText={tr('agreement.services.label.payment_details_hint')}
                value={draft.details}
                slotProps={{ inputLabel: { shrink: true } }}
                onChange={(event) => change({ details: event.target.value })}
              />
            </>
          )}
        </Stack>
      </AppForm>
    </ColumnSheetFrame>
  );
}
