// The signed agreement's key facts and, behind the actions toggle, what can be done with it next.
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import { AgreementApi } from '../../../../service/agreement_api';
import { Analytics } from '../../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../../service/analytics/route_analytics_context';
import { usePageRoute } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { useLoaded } from '../../../../widgets/use_loaded';
import { InfoCardActionArea } from './info_card_action_area';
import { InfoCardFacts } from './info_card_facts';

export interface AgreementInfoCardProps {
  readonly agreement: Agreement;
  /**
   * The viewer's own profile: the action area derives the viewer's role in the agreement from its
   * id.
   */
  readonly profile: Profile;
  /** Called when a termination screen opened from the card has closed. */
  readonly onRefresh: () => void;
}

/** The host keys the card by the agreement's end date: a new end gives a collapsed card and a new lookup. */
export function AgreementInfoCard({ agreement, profile, onRefresh }: AgreementInfoCardProps) {
  const tr = useTr();
  const { route } = usePageRoute();
  const [expanded, setExpanded] = useState(false);
  // The lookup belongs to the card and not to the action area, because collapsing unmounts that
  // area; held here, the result survives closing and reopening. An agreement without an id passes
  // the empty string, both to the lookup and as the value beside it.
  const terminations = useLoaded(
    () => new AgreementApi().getTermination(agreement.id ?? ''),
    agreement.id ?? '',
    'AgreementInfoCard.getTermination',
  );
  // Here expanded is the value of the current render, and setExpanded does not change it within
  // this call. On the opening click it is still false, so the event is sent; on the closing click
  // it is true and the function returns first. Opening, closing and opening again therefore tracks
  // two events.
  const toggle = () => {
    setExpanded(!expanded);
    if (expanded) return;
    void Analytics.trackEvent('Agreement Flow: Open Agreement Actions', 'Agreement Flow', analyticsContextOf(route), {
      agreement,
      properties: { firedFrom: 'SignedView' },
    });
  };
  // Both steps are needed. The host refreshes the agreement, but it gives a new card only when the
  // end date changes. A termination that leaves that date alone keeps this card mounted, and
  // without the reload its buttons would go on working from the terminations fetched earlier.
  const afterTerminationScreen = () => {
    onRefresh();
    terminations.reload();
  };
  return (
    <Card elevation={1} data-testid="agreement-info-card" sx={{ bgcolor: 'app.white', borderRadius: '10px', p: 2 }}>
      <Stack sx={{ gap: 2 }}>
        <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {tr('agreement.finalized.info_card.info')}
        </Typography>
        <InfoCardFacts agreement={agreement} />
        <Button
          variant="outlined"
          fullWidth
          aria-expanded={expanded}
          onClick={toggle}
          endIcon={expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          sx={{ bgcolor: 'app.white', color: 'app.brandText', borderColor: 'app.brandText', borderWidth: 1, py: 2 }}
        >
          {tr('agreement.finalized.info_card.buttons.actions')}
        </Button>
        {expanded && (
          <Box>
            <InfoCardActionArea
              agreement={agreement}
              profile={profile}
              terminations={terminations}
              onTerminationScreenClosed={afterTerminationScreen}
            />
          </Box>
        )}
      </Stack>
    </Card>
  );
}
