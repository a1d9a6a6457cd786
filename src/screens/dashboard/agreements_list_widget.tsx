// The agreements tab: every agreement of the user, current ones first and old drafts and archived ones
// folded away, searched and sorted on request, with the way to a new agreement.
import { Card, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Agreement } from '../../models/agreement';
import { AgreementSortingOption, FilterValue } from '../../models/filter_value';
import type { Profile } from '../../models/profile';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { appPalette } from '../../theme/app_palette';
import { useTr } from '../../utils/translations/use_tr';
import { AppAccordion } from '../../widgets/app_accordion';
import { EmptyFiltersColumn } from '../../widgets/empty_filters_column';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { filterAgreements } from './agreement_filter';
import { groupAgreements } from './agreement_groups';
import type { AgreementsFilterController } from './agreements_filter_controller';
import { AgreementsListHeader } from './agreements_list_header';
import { LazyFilterScreen } from './lazy_dashboard_screens';
import { NoAgreementsWidget } from './no_agreements_widget';
import { VirtualCardColumn } from './virtual_card_column';

/** Lets the last card clear the dashboard's bottom bar. */
const BOTTOM_SPACE_PX = 100;

const ListPage = styled('div')({ backgroundColor: appPalette.listPage, minHeight: '100dvh' });
const BottomSpace = styled('div')({ height: BOTTOM_SPACE_PX });

export interface AgreementsListWidgetProps {
  /** In the order the dashboard delivers them. */
  readonly agreements: readonly Agreement[];
  readonly profile: Profile;
  readonly controller: AgreementsFilterController;
}

export function AgreementsListWidget({ agreements, profile, controller }: AgreementsListWidgetProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Until a filter is applied the agreements show in the given order; once one is, every new list
  // from the holder is filtered again, so a new or deleted agreement shows at once. Each application
  // is a new entry: the filter screen hands back the very object it edited in place.
  const [applied, setApplied] = useState<{ readonly filter: FilterValue } | null>(null);
  // The filter screen edits the shown value in place, so each list has one of its own.
  const [unapplied] = useState(() => new FilterValue(AgreementSortingOption.NewestFirstAll));
  const filter = applied?.filter ?? unapplied;
  const onFilterPressed = useCallback((value: FilterValue) => setApplied({ filter: value }), []);
  useEffect(() => controller.register(onFilterPressed), [controller, onFilterPressed]);

  const shown = useMemo(
    () => (applied ? filterAgreements(agreements, applied.filter) : agreements),
    [agreements, applied],
  );
  const { current, archived } = groupAgreements(shown, new Date());
  const openFilter = () =>
    void navigator.push(<LazyFilterScreen onApply={onFilterPressed} agreementsMode value={filter} />);
  const refresh = () => void navigator.pushReplacementNamed('/', { tab: 0 });

  return (
    <div data-testid="agreements-list-widget">
      {agreements.length > 0 ? (
        <AgreementsListHeader profile={profile} readKey={agreements} />
      ) : (
        <NoAgreementsWidget profile={profile} />
      )}
      <PullToRefresh onRefresh={refresh}>
        <ListPage>
          {shown.length > 0 && <VirtualCardColumn agreements={current} profile={profile} />}
          {shown.length === 0 && agreements.length > 0 && (
            <Card elevation={2} sx={{ m: 1 }}>
              <EmptyFiltersColumn
                onReset={() => onFilterPressed(new FilterValue(AgreementSortingOption.NewestFirstAll))}
                onOpenFilter={openFilter}
              />
            </Card>
          )}
          {archived.length > 0 && (
            <AppAccordion
              title={
                <Typography
                  variant="labelSmall"
                  component="span"
                  sx={{ color: 'app.brandText', textTransform: 'uppercase' }}
                >
                  {tr('agreement.label.archived_agreements')}
                </Typography>
              }
              content={<VirtualCardColumn agreements={archived} profile={profile} />}
            />
          )}
          <BottomSpace />
        </ListPage>
      </PullToRefresh>
    </div>
  );
}
