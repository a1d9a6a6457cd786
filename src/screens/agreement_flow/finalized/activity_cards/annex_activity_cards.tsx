// The activity cards of a PL agreement's renewal: an annex under signature, an annex just signed,
// and the lease ending soon.
import type { Agreement } from '../../../../models/agreement';
import type { Annex } from '../../../../models/annex';
import type { Profile } from '../../../../models/profile';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AlertMessageCard } from '../../../../widgets/alert_message_card';
import { LazyAnnexScreen, LazyPLAgreementRenewalScreen } from '../lazy_finalized_screens';
import { WhiteButton } from '../white_button';
import { ActivityText, ActivityTitle } from './activity_texts';

/**
 * The date is finished text that goes straight into the translation, so it has to be formatted
 * before it gets here. The profile is needed only by the renewal screen that the button opens.
 */
export function AgreementEndingSoonActivityCard({
  date,
  agreement,
  profile,
}: {
  readonly date: string;
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // The promise of the push is dropped on purpose with `void`: nothing in this card waits for the
  // renewal screen to close or refreshes the area afterwards.
  return (
    <AlertMessageCard color="blue" type="info" testId="ending-soon-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.agreement_end_soon_pl.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.agreement_end_soon_pl.content', { date })}</ActivityText>
      <WhiteButton
        onPress={() => void navigator.push(<LazyPLAgreementRenewalScreen agreement={agreement} profile={profile} />)}
      >
        {tr('agreement.activity_cards.agreement_end_soon_pl.button')}
      </WhiteButton>
    </AlertMessageCard>
  );
}

/**
 * The annex is the one the choice picked, and the button must open that same one, so it travels
 * with the card instead of being looked up again. The date is the signing deadline as text: an
 * annex made on 9 March 2025 reads 12.03.2025, unless the agreement ends sooner.
 */
export function AnnexInSigningActivityCard({
  date,
  agreement,
  annex,
}: {
  readonly date: string;
  readonly agreement: Agreement;
  readonly annex: Annex;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <AlertMessageCard color="blue" type="info" testId="annex-in-signing-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.annex_in_signing.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.annex_in_signing.content', { date })}</ActivityText>
      <WhiteButton onPress={() => void navigator.push(<LazyAnnexScreen agreement={agreement} annex={annex} />)}>
        {tr('agreement.activity_cards.annex_in_signing.button')}
      </WhiteButton>
    </AlertMessageCard>
  );
}

/**
 * Takes no data and has no button; how long it stays depends wholly on the choice, which stops
 * listing it once the signed annex is no longer fresh.
 */
export function AnnexSignedActivityCard() {
  const tr = useTr();
  return (
    <AlertMessageCard color="green" type="success" testId="annex-signed-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.annex_signed.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.annex_signed.content')}</ActivityText>
    </AlertMessageCard>
  );
}

/**
 * The message is split over two translation keys, and only the second takes the date. It informs
 * without offering a step, so it needs no navigator.
 */
export function AgreementNotActiveActivityCard({ date }: { readonly date: string }) {
  const tr = useTr();
  return (
    <AlertMessageCard color="blue" type="info" testId="not-active-activity-card">
      <ActivityTitle>{tr('agreement.activity_cards.not_active_yet.title')}</ActivityTitle>
      <ActivityText>{tr('agreement.activity_cards.not_active_yet.content')}</ActivityText>
      <ActivityText>{tr('agreement.activity_cards.not_active_yet.content_data', { date })}</ActivityText>
    </AlertMessageCard>
  );
}
