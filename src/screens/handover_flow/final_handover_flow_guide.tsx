// The final act's guide: six chapters, each opened on its own.
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SentimentSatisfiedAltIcon from '@mui/icons-material/SentimentSatisfiedAlt';
import { Accordion, AccordionDetails, AccordionSummary, Stack, Typography } from '@mui/material';
import { useTr } from '../../utils/translations/use_tr';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { GuideBody } from './widgets/guide_body';

/**
 * Prefix of the guide's text keys. Titles, subtitles and texts add their own suffix, so item 2_1
 * reads subtitle_2_1 and text_2_1 below it.
 */
const GUIDE = 'agreement.handover_act.final_handover.guide';

/** Each chapter's items by their key suffix; the third item of chapter 3 has a second, paler text. */
const CHAPTERS: ReadonlyArray<readonly string[]> = [
  ['1_1'],
  ['2_1', '2_2'],
  ['3_1', '3_2', '3_3'],
  ['4_1', '4_2'],
  ['5_1', '5_2'],
  ['6_1', '6_2'],
];

/**
 * Shows an item's body text. Item 3_2, the second of the third chapter, is the exception: it has
 * no single text_3_2 but reads text_3_2_1 and, in the paler colour, text_3_2_2. Splitting another
 * item needs a branch here as well as new keys.
 */
function ItemText({ item }: { readonly item: string }) {
  const tr = useTr();
  if (item !== '3_2') return <Typography variant="bodyMedium">{tr(`${GUIDE}.text_${item}`)}</Typography>;
  return (
    <>
      <Typography variant="bodyMedium">{tr(`${GUIDE}.text_3_2_1`)}</Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2, color: 'app.guideHint' }}>
        {tr(`${GUIDE}.text_3_2_2`)}
      </Typography>
    </>
  );
}

/**
 * Draws the chapters in array order and numbers their titles by position: index 0 reads title_1,
 * index 5 title_6. The items carry their chapter number in their own suffix, so moving a row in
 * the array would put its items under another chapter's title. Each accordion keeps its own open
 * state, so several can be open at once. The first item's suffix serves as the key because it is
 * unique among the chapters. Chapter titles are level-two headings and items level three, which
 * keeps the outline in order for screen readers.
 */
export function FinalHandoverFlowGuide() {
  const tr = useTr();
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('platform_messages.screen.appbar')}</FocusedScreenTitle>}
      testId="final-handover-guide-screen"
    >
      <GuideBody>
        <Stack sx={{ p: 2, gap: 2 }}>
          <Typography variant="headlineLarge" component="h2">
            {tr(`${GUIDE}.title`)}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
            {tr(`${GUIDE}.intro`)}
          </Typography>
          {CHAPTERS.map((items, index) => (
            <Accordion key={items[0]} disableGutters>
              <AccordionSummary expandIcon={<ExpandMoreIcon />}>
                <SentimentSatisfiedAltIcon sx={{ color: 'app.brand', mr: 1 }} aria-hidden />
                <Typography variant="titleMedium" component="h2">
                  {tr(`${GUIDE}.title_${index + 1}`)}
                </Typography>
              </AccordionSummary>
              <AccordionDetails>
                <Stack sx={{ gap: 1.5 }}>
                  {items.map((item) => (
                    <Stack key={item} sx={{ gap: 0.5 }}>
                      <Typography variant="titleSmall" component="h3">
                        {tr(`${GUIDE}.subtitle_${item}`)}
                      </Typography>
                      <ItemText item={item} />
                    </Stack>
                  ))}
                </Stack>
              </AccordionDetails>
            </Accordion>
          ))}
        </Stack>
      </GuideBody>
    </PageScaffold>
  );
}
