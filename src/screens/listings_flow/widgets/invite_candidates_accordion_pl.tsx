// The Polish listing's invitation guide: copy the description and post it in rental groups, city by city.
import ContentCopyIcon from '@mui/icons-material/ContentCopyOutlined';
import GroupAddIcon from '@mui/icons-material/GroupOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { Advertisement } from '../../../models/advertisement';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';
import { HyperlinkText } from './hyperlink_text';
import { PL_RENTAL_GROUPS } from './pl_rental_groups';

/**
 * One collapsible part of the guide. Steps nest: the second step holds a further Step for each
 * city. The heading level is h3 at both depths.
 */
function Step({
  title,
  children,
  orange = false,
}: {
  readonly title: string;
  readonly children: ReactNode;
  /**
   * Sets the brand colour on the title, which tells the city tiles from the numbered steps around
   * them.
   */
  readonly orange?: boolean;
}) {
  return (
    <CardExpansionTile
      title={
        <Typography variant="titleSmall" component="h3" sx={{ color: orange ? 'app.brandText' : undefined }}>
          {title}
        </Typography>
      }
      childrenPadding={2}
    >
      <Stack spacing={1} sx={{ width: '100%' }}>
        {children}
      </Stack>
    </CardExpansionTile>
  );
}

/**
 * Three steps in a fixed order: copy the description, post it in the groups, then the closing
 * advice. The group links come from `PL_RENTAL_GROUPS`, where `cityKey` is both the title's
 * translation key and the React key, so no city may be listed twice. Within a city the group's url
 * is the key and must be unique there. Link numbers are index + 1 and start again at "1." in each
 * city.
 */
export function InviteCandidatesAccordionPL({
  advertisement,
  initiallyExpanded,
}: {
  readonly advertisement: Advertisement;
  /**
   * Handed straight to the outer tile. The steps inside don't receive it and open in their tile's
   * default state.
   */
  readonly initiallyExpanded: boolean;
}) {
  const tr = useTr();
  // A listing without a description shows an empty box, and copying then passes an empty string.
  // The box uses `pre-line`, so the line breaks of the description stay visible on screen.
  const description = advertisement.description ?? '';
  // Shared by the description box and the button below it, so a tap on either copies the same text
  // and passes the same message. The text copied is the raw description, not what the box has laid
  // out.
  const copyDescription = () =>
    void copyToClipboardWithScaffoldMessage(description, tr('listings.cards.invite_candidates.pl_copy.copied'));
  return (
    <CardExpansionTile
      leading={<GroupAddIcon aria-hidden />}
      title={
        <Typography variant="labelLarge" component="h2" sx={{ textTransform: 'uppercase' }}>
          {tr('listings.cards.invite_candidates.title')}
        </Typography>
      }
      childrenPadding={2}
      initiallyExpanded={initiallyExpanded}
    >
      <Stack data-testid="invite-candidates-pl" spacing={2} sx={{ width: '100%' }}>
        <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.pl_copy.content')}</Typography>
        <Step title={tr('listings.cards.invite_candidates.pl_copy.step_1')}>
          <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.pl_copy.step_1_sub')}</Typography>
          <ButtonBase
            onClick={copyDescription}
            aria-label={tr('generic.button.label.copy')}
            sx={{
              display: 'block',
              textAlign: 'start',
              bgcolor: 'app.warmCard',
              borderRadius: '8px',
              p: 2,
              minHeight: 48,
              width: '100%',
              whiteSpace: 'pre-line',
            }}
          >
            <Typography variant="bodyMedium" component="span">
              {description}
            </Typography>
          </ButtonBase>
          <AppElevatedButton onPress={copyDescription}>
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <ContentCopyIcon aria-hidden sx={{ fontSize: 18 }} />
              {tr('generic.button.label.copy')}
            </Box>
          </AppElevatedButton>
        </Step>
        <Step title={tr('listings.cards.invite_candidates.pl_copy.step_2')}>
          <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.pl_copy.step_2_sub')}</Typography>
          {PL_RENTAL_GROUPS.map((city) => (
            <Step key={city.cityKey} title={tr(city.cityKey)} orange>
              {city.groups.map((group, index) => (
                <HyperlinkText key={group.url} url={group.url} text={`${index + 1}. ${group.name}`} />
              ))}
            </Step>
          ))}
          <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.pl_copy.step_2_city')}</Typography>
        </Step>
        <Step title={tr('listings.cards.invite_candidates.pl_copy.step_3')}>
          <Typography variant="bodyMedium">{tr('listings.cards.invite_candidates.pl_copy.step_3_sub')}</Typography>
        </Step>
      </Stack>
    </CardExpansionTile>
  );
}
