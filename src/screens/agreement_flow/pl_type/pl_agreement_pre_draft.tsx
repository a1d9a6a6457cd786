// The first screen of a new Polish agreement: the type is chosen before the form opens.
import { Box } from '@mui/material';
import { useState } from 'react';
import type { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import type { Profile } from '../../../models/profile';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { AgreementObjectEditScreen } from '../agreement_object_edit_screen';
import { ChoosePlAgreementTypeColumn } from './choose_pl_agreement_type_column';

/**
 * Holds the chosen type beside the chooser's own state, because the continue button outside the
 * chooser depends on it. Nothing is passed on to the edit screen until the user continues.
 */
export function PlAgreementPreDraft({ profile }: { readonly profile: Profile }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  // Starts undefined and becomes undefined again when the private/business switch clears the
  // choice; in both cases the button gets null in place of a handler.
  const [selectedType, setSelectedType] = useState<AgreementTypeDB>();
  useScreenView('PL Agreement Pre Draft');
  // Takes the type as an argument, since the button's condition has already ruled out undefined
  // there; reading the state here would need a second check.
  const onContinue = (type: AgreementTypeDB) => {
    // Sent before the route is replaced, with the context of this screen's route, and not awaited,
    // so the form opens without waiting for it.
    void Analytics.trackEvent('Agreement Flow: Choose Agreement Type', 'Agreement Flow', analyticsContextOf(route), {
      properties: { location: 'new' },
    });
    // Replaces this screen instead of stacking on it, so going back from the form does not lead to
    // the type choice again.
    void navigator.pushReplacement(<AgreementObjectEditScreen profile={profile} type={type} />);
  };
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.label.agreement')}</FocusedScreenTitle>}
      testId="pl-agreement-pre-draft"
    >
      <Box sx={{ flex: 1, bgcolor: 'app.typeChoiceBackground', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ m: 2, p: 2, bgcolor: 'app.white', borderRadius: '16px' }}>
          <ChoosePlAgreementTypeColumn initialType={selectedType} onChanged={setSelectedType} />
        </Box>
        <Box sx={{ mt: 'auto', p: 2, position: 'sticky', bottom: 0 }}>
          <AppElevatedButton onPress={selectedType ? () => onContinue(selectedType) : null}>
            {tr('generic.button.label.continue')}
          </AppElevatedButton>
        </Box>
      </Box>
    </PageScaffold>
  );
}
