// The listing page's two tabs: the listing and its candidates. Only the tab bar switches them.
import { Box, Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import type { Advertisement } from '../../models/advertisement';
import type { Candidate } from '../../models/candidate';
import type { EditedRecord } from '../../providers/record_edit';
import { useTr } from '../../utils/translations/use_tr';
import { CandidatesPage } from './pages/candidates_page';
import { ListingPage } from './pages/listing_page';

/**
 * The first two fields feed the tab pages, while the tab choice is only a starting value that the
 * component then keeps for itself.
 */
export interface TabbedAdvertisementProps {
  /** The page's listing and its owner. */
  readonly listing: EditedRecord<Advertisement>;
  readonly candidates: Candidate[];
  /**
   * 1 opens the candidates; 0 and every other number, such as 2 or -1, open the listing.
   */
  readonly initialTab: number;
  readonly candidateId?: string;
}

/**
 * Both pages stay mounted and the inactive panel is merely hidden, so what a page holds in state
 * survives a switch of tabs. Neither panel sets display in its sx, because that would override the
 * browser's own rule for hidden and show both at once.
 */
export function TabbedAdvertisement({ listing, candidates, initialTab, candidateId }: TabbedAdvertisementProps) {
  const tr = useTr();
  // Read on the first render only: a later change of initialTab doesn't move the user.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // A label's position is also its tab's value and its id suffix, so the order must match the
  // panels: 0 listing, 1 candidates.
  const labels = [tr('property_listing.listing'), `${tr('property_listing.candidates')} (${candidates.length})`];
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_event, next: number) => setTab(next)}
        variant="fullWidth"
        sx={{ bgcolor: 'app.white' }}
      >
        {labels.map((label, index) => (
          <Tab
            key={index}
            id={`listing-tab-${index}`}
            aria-controls={`listing-tabpanel-${index}`}
            label={label}
            sx={{ color: 'app.tabIdle', '&.Mui-selected': { color: 'app.text' } }}
          />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id="listing-tabpanel-0"
        aria-labelledby="listing-tab-0"
        hidden={tab !== 0}
        sx={{ flex: 1, overflowY: 'auto', bgcolor: 'app.listPage' }}
      >
        <ListingPage listing={listing} />
      </Box>
      <Box
        role="tabpanel"
        id="listing-tabpanel-1"
        aria-labelledby="listing-tab-1"
        hidden={tab !== 1}
        sx={{ flex: 1, overflowY: 'auto', bgcolor: 'app.listPage' }}
      >
        <CandidatesPage advertisement={listing.record} candidates={candidates} candidateId={candidateId} />
      </Box>
    </Box>
  );
}
