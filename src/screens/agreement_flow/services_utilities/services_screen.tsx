// The services page: the agreement's service lines by payer, kept in the page's own lists until Save writes them.
import AddIcon from '@mui/icons-material/Add';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { AgreementService } from '../../../models/agreement_service';
import { AgreementActor } from '../../../models/enums/agreement_actor';
import { getAllFlowServices } from '../../../models/initial_services';
import { Analytics, type AnalyticsContext } from '../../../service/analytics/analytics';
import type { EventProperties } from '../../../utils/analytics_batch_client';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';
import { showRoundedCornersModalBottomSheet, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { editAgreement } from '../agreement_edits';
import type { AgreementWriter } from '../agreement_writer';
import { ClickableServiceCard } from './clickable_service_card';
import { ResetServicesDialog } from './reset_services_dialog';
import { utilityProperties } from './service_events';
import { CUSTOM_CODE, nextCustomCode, servicesToSave } from './service_lists';
import { ServiceSheet } from './service_sheet';

/**
 * The services come apart from the agreement, because after the first choice they are not part of
 * it yet.
 */
export interface ServicesScreenProps {
  readonly agreement: Agreement;
  readonly services: readonly AgreementService[];
  readonly writer: AgreementWriter;
  readonly analyticsContext: AnalyticsContext | null;
  /**
   * Called after the write has succeeded and the page has been popped, not on a failed save or a
   * reset.
   */
  readonly onSaved: () => void;
  /** Opens the first choice again after a reset. */
  readonly onReset: () => void;
}

/**
 * The payer is expressed twice, by the list a line is in and by its whoIsPaying; adding and
 * editing have to keep the two in step.
 */
interface Lists {
  readonly tenant: readonly AgreementService[];
  readonly landlord: readonly AgreementService[];
}

export function ServicesScreen({
  agreement,
  services,
  writer,
  analyticsContext,
  onSaved,
  onReset,
}: ServicesScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Split once on the first render, so later changes of the services prop are ignored. The arrays
  // are new, but the line objects in them are the ones passed in.
  const [lists, setLists] = useState<Lists>(() => ({
    tenant: services.filter((service) => service.whoIsPaying === AgreementActor.TENANT),
    landlord: services.filter((service) => service.whoIsPaying === AgreementActor.LANDLORD),
  }));
  // Lines paid by someone else, or by no one, are not shown but stay in the agreement on Save.
  const [others] = useState(() =>
    services.filter(
      (service) => service.whoIsPaying !== AgreementActor.TENANT && service.whoIsPaying !== AgreementActor.LANDLORD,
    ),
  );
  // Blocks a second save and disables the button while a write is running.
  const [saving, setSaving] = useState(false);
  // Not awaited, so tracking never holds up the user's action.
  const track = (name: string, properties?: EventProperties) =>
    void Analytics.trackEvent(name, 'Agreement Drafting', analyticsContext, { agreement, properties });

  // The add sheet yields one of two payers, so whatever isn't the tenant's goes to the landlord's
  // list.
  const append = (service: AgreementService) =>
    setLists((current) =>
      service.whoIsPaying === AgreementActor.TENANT
        ? { ...current, tenant: [...current.tenant, service] }
        : { ...current, landlord: [...current.landlord, service] },
    );

  // Opens the add sheet with the services not yet listed, then numbers, tracks and appends the
  // line it returns.
  const addService = async () => {
    const taken = new Set([...lists.landlord, ...lists.tenant].map((service) => service.code));
    // With INTERNET in either list, it is not offered again. Custom services can be added
    // repeatedly, since the sheet adds that entry itself.
    const offered = getAllFlowServices(agreement.workflow).filter((service) => !taken.has(service.code));
    const added = await showRoundedCornersModalBottomSheet<AgreementService>(
      <ServiceSheet mode={{ kind: 'add', offered }} />,
      { label: tr('agreement.services.label.add_service') },
    );
    // Closed without Save: the lists stay as they are and no event is sent.
    if (!added) return;
    if (added.code === CUSTOM_CODE) {
      // Numbered over both lists, so OTHER_1 with the tenant and OTHER_2 with the landlord lead to
      // OTHER_3. This comes before the tracking, which reports the code, and before append, as the
      // code is the card's React key.
      added.code = nextCustomCode([...lists.landlord, ...lists.tenant]);
      track('Agreement Flow: Add Utility', { ...utilityProperties(added), customUtilityName: added.name ?? null });
    } else {
      track('Agreement Flow: Add Utility', utilityProperties(added));
    }
    append(added);
  };

  // The paidBy argument names the list the line is in now; removing and replacing both look there,
  // by object identity rather than by code.
  const editService = async (service: AgreementService, paidBy: 'tenant' | 'landlord') => {
    track('Agreement Flow: Open Edit Utility View', { ...utilityProperties(service), utilityId: service.code ?? null });
    // The sheet calls this just before it closes without a value, so editService then returns
    // early and sends no change event.
    const remove = () => {
      void showSnackbar(tr('agreement.services.label.removed', { name: service.getTitle() }));
      setLists((current) => ({ ...current, [paidBy]: current[paidBy].filter((entry) => entry !== service) }));
    };
    // Read before the sheet opens, because Save changes this same object; afterwards its payer is
    // already the new one and a comparison would find no difference.
    const payerBefore = service.whoIsPaying;
    const edited = await showRoundedCornersModalBottomSheet<AgreementService>(
      <ServiceSheet mode={{ kind: 'edit', service }} onDelete={remove} />,
      { label: tr('agreement.services.label.edit_service') },
    );
    if (!edited) return;
    // The line leaves its old list and goes to the end of the other one.
    if (edited.whoIsPaying !== payerBefore) {
      setLists((current) => {
        const without = { ...current, [paidBy]: current[paidBy].filter((entry) => entry !== service) };
        return paidBy === 'tenant'
          ? { ...without, landlord: [...without.landlord, edited] }
          : { ...without, tenant: [...without.tenant, edited] };
      });
    } else {
      // With the same payer the line keeps its place. Mapping makes a new array, which is what
      // lets React notice the change even when the object is the same.
      setLists((current) => ({
        ...current,
        [paidBy]: current[paidBy].map((entry) => (entry === service ? edited : entry)),
      }));
    }
    track('Agreement Flow: Change Utility', { ...utilityProperties(edited), utilityId: edited.code ?? null });
  };

  // Writes the page's lists together with the lines it doesn't show, and leaves the page only if
  // that succeeds.
  const save = async () => {
    if (saving) return;
    setSaving(true);
    // Replaces the agreement's whole list, which is why the hidden lines have to be put back in
    // here.
    editAgreement(writer, agreement, { servicesAndUtilities: servicesToSave(lists.landlord, lists.tenant, others) });
    try {
      await writer.writeOrThrow();
    } catch (error) {
      // The failure is reported and shown, and the return skips the pop, so the user can try again
      // with the lists intact. The finally block still runs and enables the button.
      showActionFailure(error, 'Saving the services and utilities', tr('agreement.label.save_failed'));
      return;
    } finally {
      setSaving(false);
    }
    // Reached only after a successful write.
    navigator.pop();
    onSaved();
  };

  // Goes on only when the dialog gives true. The lines of others are dropped as well, since the
  // whole list is cleared.
  const reset = async () => {
    if (
      !(await showRoundedCornersModalBottomSheet<boolean>(<ResetServicesDialog />, {
        label: tr('agreement.services.dialogs.reset_services.title'),
      }))
    )
      return;
    track('Agreement Flow: Reset Utilities');
    // Cleared before the write starts, so the write has the empty value to store.
    editAgreement(writer, agreement, { servicesAndUtilities: undefined });
    // The page must go first: onReset opens the first choice, and a pop after that could close the
    // new sheet instead.
    navigator.pop();
    onReset();
    // Not awaited, so the first choice opens without waiting for the store. Unlike save, this path
    // has no failure handling of its own here.
    void writer.write();
  };

  // Builds one payer's section. The paidBy value must name the list the entries come from, as the
  // cards pass it on to editService; the empty text shows when there are no entries.
  const section = (
    title: string,
    entries: readonly AgreementService[],
    paidBy: 'tenant' | 'landlord',
    emptyKey: string,
  ) => (
    <Box component="section" aria-label={title}>
      <Typography variant="titleSmall" component="h2" sx={{ my: 1 }}>
        {title}
      </Typography>
      {entries.length === 0 ? (
        <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'app.mutedText' }}>
          {tr(emptyKey)}
        </Typography>
      ) : (
        entries.map((service) => (
          <ClickableServiceCard
            key={service.code}
            service={service}
            agreement={agreement}
            onTap={() => void editService(service, paidBy)}
          />
        ))
      )}
    </Box>
  );

  // The middle box scrolls by itself, so the heading with its buttons and the Save button stay in
  // view however long the lists grow.
  return (
    <PageScaffold title={tr('agreement.services.label.title')} testId="services-screen">
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: 'app.editorBackground' }}>
        <Stack sx={{ gap: 1.5, p: 2 }}>
          <Typography variant="headlineSmall" component="h2">
            {tr('agreement.services.label.title')}
          </Typography>
          <Typography variant="bodyMedium">{tr('agreement.services.label.info')}</Typography>
          <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '8px', bgcolor: 'app.warmCard' }}>
            <EditOutlinedIcon aria-hidden />
            <Typography variant="bodyMedium">{tr('agreement.services.label.adjust_services')}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
            <Button startIcon={<UndoIcon aria-hidden />} onClick={() => void reset()}>
              {tr('agreement.services.label.reset')}
            </Button>
            <Button variant="outlined" startIcon={<AddIcon aria-hidden />} onClick={() => void addService()}>
              {tr('agreement.services.label.add_new')}
            </Button>
          </Box>
        </Stack>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
          {section(
            tr('agreement.services.label.paid_tenant'),
            lists.tenant,
            'tenant',
            'agreement.services.label.tenant_no_services',
          )}
          {section(
            tr('agreement.services.label.paid_landlord'),
            lists.landlord,
            'landlord',
            'agreement.services.label.landlord_no_services',
          )}
        </Box>
        <Box sx={{ p: 2 }}>
          <AppElevatedButton onPress={saving ? null : () => void save()}>
            {tr('generic.button.label.save')}
          </AppElevatedButton>
        </Box>
      </Box>
    </PageScaffold>
  );
}
