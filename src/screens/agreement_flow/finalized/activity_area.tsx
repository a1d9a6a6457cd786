// The activity area of the signed-agreement screen: the notices due now, in their order.
import { Box, CircularProgress, Stack } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useTr } from '../../../utils/translations/use_tr';
import { useLoaded } from '../../../widgets/use_loaded';
import { chooseActivityCards, type ActivityCard } from './activity_choice';
import {
  AgreementEndingSoonActivityCard,
  AgreementNotActiveActivityCard,
  AnnexInSigningActivityCard,
  AnnexSignedActivityCard,
} from './activity_cards/annex_activity_cards';
import { FinalHandoverActivity } from './activity_cards/final_handover_activity';
import { HandoverActivityCard } from './activity_cards/handover_activity_cards';
import {
  AgreementTerminationSigningActivityCard,
  PLAgreementTerminationChangeSigningActivityCard,
  PlAgreementTerminationActivityCard,
  PlExtraordinaryInReviewActivityCard,
} from './activity_cards/termination_activity_cards';
import { loadActivityFacts } from './load_activity_facts';

/**
 * Two agreements come in: `given` is what the facts are loaded for, while `agreement` is passed to
 * the choice as `streamed`, supplies the id for the load and is what the cards receive. Swapping
 * them would change both the choice and what the buttons open.
 */
export interface ActivityAreaProps {
  readonly given: Agreement;
  readonly agreement: Agreement;
  readonly version: string;
  readonly profile: Profile;
  readonly approvedDate: Date | null;
  readonly hasFeedback: boolean;
  readonly onRefresh: () => void;
}

/**
 * Loads the facts first, then turns them into a list of card descriptions with
 * chooseActivityCards, and leaves the drawing of each description to ActivityCardView.
 */
export function ActivityArea(props: ActivityAreaProps) {
  const tr = useTr();
  const { given, agreement, version, profile, approvedDate } = props;
  const facts = useLoaded(() => loadActivityFacts(given, agreement.id ?? ''), version, 'Choosing the activity cards');
  if (facts.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('generic.label.loading')} />
      </Box>
    );
  }
  // A failed read hides the whole area without a message, so the missing notices are not mistaken
  // for a screen error.
  if (facts.kind === 'failed') return null;
  // The choice is made again on each render with the current time. No timer runs here, so a card
  // whose window opens or closes while the screen stands still changes only at the next render.
  const cards = chooseActivityCards({
    given,
    streamed: agreement,
    profileId: profile.id,
    ...facts.value,
    approvedDate,
    now: new Date(),
  });
  // An empty choice draws no stack, so the "activity-cards" test id exists only when there is at
  // least one card.
  if (cards.length === 0) return null;
  // The card's kind is its React key, which requires the choice to return a kind at most once; the
  // cards keep the order the choice gave them.
  return (
    <Stack spacing={2} sx={{ alignItems: 'flex-start' }} data-testid="activity-cards">
      {cards.map((card) => (
        <ActivityCardView key={card.kind} card={card} {...props} />
      ))}
    </Stack>
  );
}

/**
 * Receives all the area's props and picks out what the cards use, so a card that needs another
 * prop only has to have it named here.
 */
function ActivityCardView({
  card,
  agreement,
  version,
  profile,
  hasFeedback,
  onRefresh,
}: ActivityAreaProps & { readonly card: ActivityCard }) {
  // Switching on the kind narrows the union, which is what makes `pending`, `active`, `date` or
  // `annex` readable in their own cases. There is no default, so a kind added to the choice needs
  // its own case to be drawn.
  switch (card.kind) {
    case 'plExtraordinaryInReview':
      return <PlExtraordinaryInReviewActivityCard />;
    case 'terminationSigning':
      return <AgreementTerminationSigningActivityCard agreement={agreement} pending={card.pending} />;
    case 'terminationChangeSigning':
      return (
        <PLAgreementTerminationChangeSigningActivityCard
          agreement={agreement}
          pending={card.pending}
          active={card.active}
        />
      );
    case 'terminationEnding':
      return <PlAgreementTerminationActivityCard date={card.date} />;
    case 'annexInSigning':
      return <AnnexInSigningActivityCard date={card.date} agreement={agreement} annex={card.annex} />;
    case 'annexSigned':
      return <AnnexSignedActivityCard />;
    case 'endingSoon':
      return <AgreementEndingSoonActivityCard date={card.date} agreement={agreement} profile={profile} />;
    case 'handover':
      return <HandoverActivityCard hasFeedback={hasFeedback} agreement={agreement} profile={profile} />;
    // The choice only says that the move-out window is open. This component loads the act itself
    // and may still draw nothing, which is why it also takes the version and the refresh callback.
    case 'finalHandover':
      return <FinalHandoverActivity agreement={agreement} profile={profile} version={version} onRefresh={onRefresh} />;
    case 'notActive':
      return <AgreementNotActiveActivityCard date={card.date} />;
  }
}
