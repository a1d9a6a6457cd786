// The editor's four tabs: each shows its page's summary or first problem and whether it passes.
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DrawOutlinedIcon from '@mui/icons-material/DrawOutlined';
import PeopleAltOutlinedIcon from '@mui/icons-material/PeopleAltOutlined';
import { Box, Typography } from '@mui/material';
import { forwardRef, type ReactNode } from 'react';
import type { Agreement } from '../../models/agreement';
import { useTr } from '../../utils/translations/use_tr';
import { type EditorErrors } from './agreement_checks';
import { AgreementHeaderCard } from './agreement_header_card';
import { realNumberText } from './number_inputs';
import { PartiesTabText } from './parties_tab_text';

/**
 * Leaves 10 px around the 110 px cards, which are centred in it vertically.
 */
const HEADER_HEIGHT_PX = 120;
/**
 * Applied to a text only while it is neither red nor orange, so a coloured state is never dimmed.
 */
const FADED_OPACITY = 0.6;

export interface AgreementHeaderProps {
  readonly agreement: Agreement;
  /**
   * Receives the tab's position from 0 to 3, the same numbering that currentPage uses.
   */
  readonly onTap: (index: number) => void;
  readonly currentPage: number;
  readonly errors: EditorErrors;
  /**
   * Turns the problem texts red. While it is false the same problems are shown in black, so a page
   * that is merely unfinished does not look like a failure.
   */
  readonly highlightErrors: boolean;
}

/** A tab is done exactly when its page has been checked and has no problem. */
function isDone(list: readonly string[] | undefined): boolean {
  // An undefined list means not checked and gives false, an empty list gives true, and ['No rent']
  // gives false.
  return list !== undefined && list.length === 0;
}

function problemsText(list: readonly string[] | undefined): string {
  // One problem per line: ['No rent', 'No dates'] becomes two lines, which show as such because
  // TabText keeps line breaks with pre-line. An undefined list gives an empty text.
  return (list ?? []).join('\n');
}

/**
 * Clamps its content to the given number of lines and cuts off the rest. Red wins over faded: a
 * text that is both is drawn red at full opacity.
 */
function TabText({
  children,
  lines,
  red,
  faded,
}: {
  readonly children: ReactNode;
  readonly lines: number;
  readonly red?: boolean;
  readonly faded?: boolean;
}) {
  return (
    <Typography
      variant="bodySmall"
      sx={{
        color: red ? 'app.error' : 'app.black',
        opacity: faded && !red ? FADED_OPACITY : 1,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Orange marks a passed page and wins over faded, so a title can be dimmed only while its page
 * still has problems.
 */
function TabTitle({
  text,
  lines,
  orange,
  faded,
}: {
  readonly text: string;
  readonly lines: number;
  readonly orange: boolean;
  readonly faded?: boolean;
}) {
  return (
    <Typography
      variant="labelLarge"
      component="span"
      sx={{
        color: orange ? 'app.brandText' : 'app.black',
        opacity: !orange && faded ? FADED_OPACITY : 1,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The forwarded ref lands on the scrolling nav element itself, so a parent can move the row of
 * tabs.
 */
export const AgreementHeader = forwardRef<HTMLDivElement, AgreementHeaderProps>(function AgreementHeader(
  { agreement, onTap, currentPage, errors, highlightErrors },
  scrollRef,
) {
  const tr = useTr();
  const addressDone = isDone(errors.address);
  const partiesDone = isDone(errors.parties);
  const propsDone = isDone(errors.props);
  // Missing ids are compared as empty text, so an agreement with neither party set also counts as
  // having the same parties. With landlord p1 and no tenant the two differ and the title stays at
  // full opacity.
  const sameParties = (agreement.tenantProfileId ?? '') === (agreement.landlordProfileId ?? '');
  // One problem leaves the terms at full opacity; two or more fade the title, and the text below
  // it too unless that is red.
  const manyTermsProblems = errors.props.length >= 2;
  // A passed address shows its first line and then rooms and area, where a missing room count is
  // left blank and a missing area is formatted as 0. Otherwise only the first address problem is
  // shown, however many there are.
  const addressText = addressDone ? (
    <>
      <TabText lines={1}>{agreement.addressFirstLine ?? ''}</TabText>
      <TabText lines={1}>
        {`${agreement.numberOfRooms ?? ''} ${tr('agreement.label.rooms_card')} ${realNumberText(agreement.objectArea ?? 0)} ${tr('agreement.label.object_area_unit')}`}
      </TabText>
    </>
  ) : (
    <TabText lines={2} red={highlightErrors}>
      {errors.address[0] ?? ''}
    </TabText>
  );
  // The order is a contract: a tab's position is what onTap reports and what is compared with
  // currentPage, so moving an entry means moving its page as well. Signing is last and takes its
  // done state from the terms, having no checks of its own.
  const tabs = [
    {
      label: tr('agreement.label.property'),
      icon: <ApartmentOutlinedIcon aria-hidden />,
      title: <TabTitle text={tr('agreement.label.property')} lines={1} orange={addressDone} />,
      done: addressDone,
      bottom: addressText,
    },
    {
      label: tr('agreement.label.add_parties'),
      icon: <PeopleAltOutlinedIcon aria-hidden sx={{ fontSize: 22 }} />,
      title: <TabTitle text={tr('agreement.label.add_parties')} lines={2} orange={partiesDone} faded={sameParties} />,
      done: partiesDone,
      bottom: <PartiesTabText agreement={agreement} parties={errors.parties} highlightErrors={highlightErrors} />,
    },
    {
      label: tr('agreement.label.agreement'),
      icon: <DescriptionOutlinedIcon aria-hidden />,
      title: <TabTitle text={tr('agreement.label.agreement')} lines={2} orange={propsDone} faded={manyTermsProblems} />,
      done: propsDone,
      bottom: (
        <TabText lines={2} red={highlightErrors && !propsDone} faded={!propsDone && manyTermsProblems}>
          {propsDone ? tr('agreement.data.ready_to_sign') : problemsText(errors.props)}
        </TabText>
      ),
    },
    {
      label: tr('agreement.signing_tab.signing'),
      icon: <DrawOutlinedIcon aria-hidden />,
      title: <TabTitle text={tr('agreement.signing_tab.signing')} lines={1} orange={propsDone} />,
      done: propsDone,
      bottom: (
        <TabText lines={2} red={highlightErrors && !propsDone}>
          {tr('agreement.signing_tab.signing_sub')}
        </TabText>
      ),
    },
  ];
  // Cards keep their width, so four of them need 600 px before gaps and padding; on a narrower
  // screen the row scrolls sideways instead of squeezing them. Position works as the key because
  // the list always has the same four entries in the same order.
  return (
    <Box
      ref={scrollRef}
      component="nav"
      aria-label={tr('agreement.label.agreement_pages')}
      data-testid="agreement-header"
      sx={{
        height: HEADER_HEIGHT_PX,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {tabs.map((tab, index) => (
        <AgreementHeaderCard key={index} selected={index === currentPage} onTap={() => onTap(index)} {...tab} />
      ))}
    </Box>
  );
});
