// The shared layout of the handover guides: a title, a subtitle and cards that open to their entries.
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import { Stack, Typography, type TypographyProps } from '@mui/material';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useTr } from '../../../utils/translations/use_tr';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { ScreenHeading } from '../../../widgets/screen_heading';
import { GuideBody } from '../widgets/guide_body';

/** A subtitle key and a text key; some entries have the text alone. */
export type GuideEntry = readonly [subtitle: string | null, text: string];

/**
 * Holds translation keys, not texts. The title also serves as the card's React key, so two cards
 * of one guide must not share it.
 */
export interface GuideCard {
  readonly title: string;
  readonly entries: readonly GuideEntry[];
}

/**
 * The title, subtitle and app bar title are keys that go through tr, whereas screenName and testId
 * are used as they are.
 */
export interface GuideFrameProps {
  readonly screenName: string;
  readonly testId: string;
  readonly appBarTitle: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left to each guide, since it is the one piece of styling that the frame does not settle
   * itself.
   */
  readonly subtitleVariant: TypographyProps['variant'];
  readonly cards: readonly GuideCard[];
}

/**
 * A guide supplies only data: the frame translates it, lays it out and reports the view. Cards and
 * their entries appear in the order of the arrays.
 */
export function GuideFrame({
  screenName,
  testId,
  appBarTitle,
  title,
  subtitle,
  subtitleVariant,
  cards,
}: GuideFrameProps) {
  const tr = useTr();
  // Runs for each guide built on this frame, so a guide should not report its own view as well.
  useScreenView(screenName);
  // The column is centred and stops growing at 800 px, with its padding counted in that width.
  // Inside a card, an entry whose subtitle is null renders the text alone, without an empty
  // heading. Entries are keyed by their text key, so one card must not list the same text twice.
  return (
    <PageScaffold title={tr(appBarTitle)} testId={testId}>
      <GuideBody>
        <Stack spacing={2} sx={{ p: 2, width: '100%', maxWidth: 800, mx: 'auto', boxSizing: 'border-box' }}>
          <ScreenHeading>{tr(title)}</ScreenHeading>
          <Typography variant={subtitleVariant} sx={{ color: 'app.mutedText' }}>
            {tr(subtitle)}
          </Typography>
          {cards.map((card) => (
            <CardExpansionTile
              key={card.title}
              leading={<MenuBookOutlinedIcon sx={{ color: 'app.brand' }} />}
              title={tr(card.title)}
            >
              <Stack spacing={1.5} sx={{ p: 2 }}>
                {card.entries.map(([entrySubtitle, text]) => (
                  <Stack key={text}>
                    {entrySubtitle && (
                      <Typography variant="titleSmall" component="h3">
                        {tr(entrySubtitle)}
                      </Typography>
                    )}
                    <Typography variant="bodyMedium">{tr(text)}</Typography>
                  </Stack>
                ))}
              </Stack>
            </CardExpansionTile>
          ))}
        </Stack>
      </GuideBody>
    </PageScaffold>
  );
}
