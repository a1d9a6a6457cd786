// The top of every agreement list card: the address, the place and number, and the status. Its styles
// are made once and shared by every card of the list.
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { styled } from '@mui/material/styles';
import type { Agreement } from '../models/agreement';
import { appPalette } from '../theme/app_palette';
import { textStyle } from '../theme/text_style';
import { useTr } from '../utils/translations/use_tr';
import { Gap16, Gap8 } from './static_gaps';

/**
 * Selects the title size, the gap under the title, and the looks of the city and the status. A new
 * kind needs an entry in STATUS_LOOK, or the code does not compile.
 */
export type AgreementListCardKind = 'draft' | 'active' | 'finished';

/**
 * Breaking anywhere keeps a long address without spaces inside the card.
 */
const Title = styled('h3')({ ...textStyle('headlineMedium'), overflowWrap: 'anywhere' });
const FinishedTitle = styled('h3')({ ...textStyle('headlineSmall'), overflowWrap: 'anywhere' });
const BodyText = styled('p')(textStyle('bodyMedium'));
/**
 * Allows the city and number to be selected as text.
 */
const PlaceRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 4, userSelect: 'text' });
const PlaceIcon = styled(PlaceOutlinedIcon)({ fontSize: 16 });
const PlaceText = styled('p')({ ...textStyle('bodyMedium'), overflowWrap: 'anywhere' });
const City = styled('span')({ color: appPalette.mutedText, fontWeight: 700 });
const ActiveCity = styled('span')({ color: appPalette.mutedText, fontWeight: 600 });

/**
 * Declared apart from the table so that its type can serve as the type of every entry in the check
 * below.
 */
const DraftStatus = styled('span')({ color: appPalette.mutedText, fontWeight: 700 });
const STATUS_LOOK = {
  draft: DraftStatus,
  active: styled('span')({ color: appPalette.brandText, fontWeight: 600 }),
  finished: styled('span')({ color: appPalette.greyText, fontWeight: 700 }),
} satisfies Record<AgreementListCardKind, typeof DraftStatus>;

export function AgreementListCardHead({
  agreement,
  kind,
}: {
  readonly agreement: Agreement;
  readonly kind: AgreementListCardKind;
}) {
  const tr = useTr();
  // A missing city or number becomes empty text while the separator stays: 'Tallinn' without a
  // number reads "Tallinn • ".
  const city = agreement.addressCity ?? '';
  const number = agreement.agreementId ?? '';
  const Status = STATUS_LOOK[kind];
  // Only the finished card uses the smaller title, and it also omits the gap below it.
  const TitleText = kind === 'finished' ? FinishedTitle : Title;
  // This applies to active and finished cards; a draft prints its city as plain text in the row's
  // own style.
  const CityText = kind === 'active' ? ActiveCity : City;
  return (
    <>
      <TitleText>{agreement.getPrettyAddress()}</TitleText>
      {kind !== 'finished' && <Gap8 />}
      <PlaceRow>
        <PlaceIcon aria-hidden />
        <PlaceText>
          {kind === 'draft' ? (
            `${city} • ${number}`
          ) : (
            <>
              <CityText>{city}</CityText>
              {` • ${number}`}
            </>
          )}
        </PlaceText>
      </PlaceRow>
      <Gap16 />
      <BodyText>
        {tr('agreement.card.agreement_status')}
        <Status>{agreement.getTranslatedStatusText()}</Status>
      </BodyText>
    </>
  );
}
