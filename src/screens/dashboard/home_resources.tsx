// The resources of both home pages: the service sheet, the PL rental-process sheet and support.
// They sit below the first screenful, so they are drawn in a pass after the page's first one, which
// the browser may paint before it.
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import TimelineIcon from '@mui/icons-material/Timeline';
import { useDeferredValue } from 'react';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { useTr } from '../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../utils/ui_functions/dialogs';
import { SupportCard } from './home_page_cards';
import { HomeSection, SectionTitle } from './home_page_parts';
import { AboutOurService, AboutOurServiceTenant, RentalAgreementProcess } from './service_info_dialogs';
import { SUPPORT_TAB } from './dashboard_tabs';

/**
 * Both home pages share this shape; the flags change which service sheet opens and whether the
 * rental-process card appears.
 */
export interface HomeResourcesProps {
  readonly profile: Profile;
  /**
   * Picks the tenant or the landlord service sheet. The sheet's label and the cards themselves are
   * the same in both views.
   */
  readonly tenantView: boolean;
  readonly onTabChange: (tab: number) => void;
}

/**
 * Draws up to three cards. Two open bottom sheets, and the last hands SUPPORT_TAB to onTabChange,
 * so the caller does the tab switch.
 */
export function HomeResources({ profile, tenantView, onTabChange }: HomeResourcesProps) {
  const tr = useTr();
  // The first render gets false, then React schedules a deferred render with true, so the cards
  // never hold up the page's first pass.
  const drawn = useDeferredValue(true, false);
  // A profile without a workflow gets the EE service sheet. The rental-process card below tests
  // profile.workflow itself, so such a profile doesn't get that card.
  const workflow = profile.workflow ?? WorkflowCode.EE;
  const openServiceSheet = () =>
    void showRoundedCornersModalBottomSheet(
      tenantView ? <AboutOurServiceTenant workflow={workflow} /> : <AboutOurService workflow={workflow} />,
      {
        label: tr('dashboard.dialog.about_our_service.title'),
      },
    );
  // This return must stay below the hooks: the first pass leaves here and the second goes on, and
  // React needs the same hooks in both.
  if (!drawn) return null;
  return (
    <HomeSection>
      <SectionTitle>{tr('dashboard.home.resources')}</SectionTitle>
      <SupportCard
        onTap={openServiceSheet}
        icon={<InfoOutlinedIcon color="primary" />}
        title={tr('dashboard.home.everything_service')}
        subtitle={tr('dashboard.home.everything_service_sub')}
      />
      {profile.workflow === WorkflowCode.PL && (
        <SupportCard
          onTap={() =>
            void showRoundedCornersModalBottomSheet(<RentalAgreementProcess />, {
              label: tr('dashboard.dialog.rental_process.title'),
            })
          }
          icon={<TimelineIcon color="primary" />}
          title={tr('dashboard.home.rental_process')}
          subtitle={tr('dashboard.home.rental_process_sub')}
        />
      )}
      <SupportCard
        onTap={() => onTabChange(SUPPORT_TAB)}
        icon={<ChatBubbleOutlineIcon color="primary" />}
        title={tr('dashboard.home.talk')}
        subtitle={tr('dashboard.home.contact_support')}
      />
    </HomeSection>
  );
}
