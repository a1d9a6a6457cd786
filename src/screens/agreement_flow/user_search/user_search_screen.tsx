// Finds the person who is to become a party by one whole e-mail address or ID code; closes with the
// chosen or newly entered profile's id, or with nothing when the user backs out.
import { Box } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { SearchableProfile } from '../../../models/listing_contacts';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { getProfileIdByEmailOrPhone } from '../../../utils/server_functions';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { checkEmailIsValid } from '../../../utils/validations/email_validation';
import { checkValidId } from '../../../utils/validations/id_code_validation';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { AddManuallyScreen } from './add_manually_screen';
import { NoUsersFoundColumn } from './no_users_found_column';
import { SearchingColumn } from './searching_column';
import { SecondIdentifierColumn } from './second_identifier_column';
import { SEARCH_EVENTS, SEARCH_TITLE_KEYS, searchedParty } from './searched_party';
import { UsersFoundColumn } from './users_found_column';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

export interface UserSearchScreenProps {
  readonly isLandlord: boolean;
  readonly agreement: Agreement;
  /** The tenant is sought (a co-tenant otherwise, unless `isLandlord`). */
  readonly isTenant?: boolean;
}

/**
 * These fields together decide which step is shown. `searchText` stays null until a first search
 * has succeeded, and the two known identifiers stay null until the user chooses to add the person
 * manually.
 */
interface SearchState {
  readonly found: readonly SearchableProfile[];
  readonly searchText: string | null;
  readonly knownEmail: string | null;
  readonly knownIdCode: string | null;
}

const START: SearchState = { found: [], searchText: null, knownEmail: null, knownIdCode: null };

/** The hits, or none when the search failed (reported, and told to the user). */
async function searchOrTell(text: string, failureText: string): Promise<SearchableProfile[] | null> {
  // The loading overlay spans the whole call. A failure becomes null, which callers must keep
  // apart from an empty list: null means no answer, empty means nobody was found.
  try {
    return await showLoading(() => getProfileIdByEmailOrPhone(text));
  } catch (error) {
    showActionFailure(error, 'getProfileIdByEmailOrPhone', failureText);
    return null;
  }
}

export function UserSearchScreen({ isLandlord, agreement, isTenant = false }: UserSearchScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const [state, setState] = useState<SearchState>(START);
  const party = searchedParty(isLandlord, isTenant);
  const market = agreement.workflow;
  useScreenView('User Search Screen');

  // Removes this screen's own route by reference, with the profile id as the result for whoever
  // pushed it. Both an added hit and a manually created profile end here.
  const close = (profileId: string) => navigator.removeRoute(route, profileId);

  const doSearch = async (text: string) => {
    const hits = await searchOrTell(text, tr('agreement.user_search.error.search_failed'));
    // After a failure the state is left alone, so the search field stays and the user can try
    // again; no event is sent either.
    if (hits === null) return;
    // Tracking is not awaited, so the result appears without waiting for it.
    void Analytics.trackEvent(SEARCH_EVENTS[party], 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
      properties: { resultsCount: hits.length, results: hits.length === 0 ? null : hits.map((hit) => hit.id) },
    });
    // Builds on the current state and not on the one captured before the await, which may be
    // outdated by now.
    setState((current) => ({ ...current, searchText: text, found: [...current.found, ...hits] }));
  };

  const addManually = () => {
    const text = state.searchText ?? '';
    setState((current) => ({
      ...current,
      knownEmail: checkEmailIsValid(text) ? text : null,
      knownIdCode: checkValidId(market, text) ? text : null,
    }));
  };

  const searchSecond = async (text: string) => {
    const hits = await searchOrTell(text, tr('agreement.user_search.error.search_failed'));
    if (hits === null) return;
    // Hits move the screen on to the list, because `phase` looks at `found` before the known
    // identifiers.
    if (hits.length > 0) {
      setState((current) => ({ ...current, found: [...current.found, ...hits] }));
      return;
    }
    const created = await navigator.push<string>(
      <AddManuallyScreen
        idCode={state.knownIdCode ?? text}
        email={state.knownEmail ?? text}
        market={market}
        isLandlord={isLandlord}
      />,
    );
    // Backing out of the manual entry gives no string, and the user is then still on the second
    // identifier.
    if (typeof created === 'string') close(created);
  };

  // Picks the step from the state alone, and the order of the checks matters. Hits must come
  // before the known identifiers, since these are still set when the second search finds someone;
  // the other way round, the form would hide the list.
  const phase = () => {
    if (state.searchText === null) {
      return (
        <SearchingColumn
          title={tr(`${SEARCH_TITLE_KEYS[party]}${marketSuffix(market)}`)}
          onSearch={(text) => void doSearch(text)}
          market={market}
        />
      );
    }
    if (state.found.length > 0)
      return (
        <UsersFoundColumn title={tr('agreement.user_search.existing_account')} users={state.found} onAdd={close} />
      );
    // At least one identifier is known, and the missing one is asked for: a null `knownEmail`
    // means the first search was by ID code.
    if (state.knownEmail !== null || state.knownIdCode !== null) {
      return (
        <SecondIdentifierColumn
          asksEmail={state.knownEmail === null}
          market={market}
          onContinue={(text) => void searchSecond(text)}
        />
      );
    }
    return <NoUsersFoundColumn searchText={state.searchText} onAddManually={addManually} market={market} />;
  };

  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('agreement.user_search.appbar')}</FocusedScreenTitle>}
      testId="user-search-screen"
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          p: 3,
          maxWidth: 800,
          width: '100%',
          mx: 'auto',
          boxSizing: 'border-box',
        }}
      >
        {phase()}
      </Box>
    </PageScaffold>
  );
}
