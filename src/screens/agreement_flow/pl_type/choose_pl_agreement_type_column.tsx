// The Polish agreement-type chooser: a private/business switch and the two type cards of that side.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { useTr } from '../../../utils/translations/use_tr';
import { AgreementTypeSwitchButton } from './agreement_type_switch_button';
import { PlAgreementRadioButton } from './pl_agreement_radio_button';

/**
 * Limits the cards to three types, so the key table below must cover exactly these and a card
 * without texts does not compile.
 */
type CardType = typeof AgreementTypeDB.PL_NO | typeof AgreementTypeDB.PL_NI | typeof AgreementTypeDB.PL_RE;

/**
 * The middle part of the translation keys: `PL_NO` gives `agreement.type_select.occasional.title`.
 */
const CARD_KEYS: Readonly<Record<CardType, string>> = {
  PL_NO: 'occasional',
  PL_NI: 'institutional',
  PL_RE: 'regular',
};

export interface ChoosePlAgreementTypeColumnProps {
  /**
   * Read on the first render only, as the seed of the state; a later change of it does not move
   * the selection.
   */
  readonly initialType: AgreementTypeDB | undefined;
  /** Called with every new choice; none when the switch clears it. */
  readonly onChanged: (type: AgreementTypeDB | undefined) => void;
}

export function ChoosePlAgreementTypeColumn({ initialType, onChanged }: ChoosePlAgreementTypeColumnProps) {
  const tr = useTr();
  const [selectedType, setSelectedType] = useState(initialType);
  // Only `PL_NI` opens the business side. `PL_RE` is offered on both sides, so it starts on the
  // private one, as does no type at all.
  const [isPrivate, setIsPrivate] = useState(initialType !== AgreementTypeDB.PL_NI);
  // Changes the own state and tells the parent in one step, so the marked card and the parent's
  // value stay the same.
  const choose = (type: AgreementTypeDB | undefined) => {
    setSelectedType(type);
    onChanged(type);
  };
  // Clears the choice, as it may have no card on the other side: `PL_NO` kept after a switch to
  // business would be selected but invisible. `PL_RE` is cleared too, and so is a choice when the
  // current side is tapped again.
  const switchTo = (toPrivate: boolean) => {
    setIsPrivate(toPrivate);
    choose(undefined);
  };
  const cards: readonly CardType[] = isPrivate
    ? [AgreementTypeDB.PL_NO, AgreementTypeDB.PL_RE]
    : [AgreementTypeDB.PL_NI, AgreementTypeDB.PL_RE];
  return (
    <Stack sx={{ gap: 2 }} data-testid="pl-type-chooser">
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
        {tr('agreement.type_select.title')}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreement.type_select.sub_title')}</Typography>
      <Box
        role="group"
        aria-label={tr('agreement.type_select.title')}
        sx={{ display: 'flex', bgcolor: 'app.editorBackground', borderRadius: '16px', p: 0.5 }}
      >
        <AgreementTypeSwitchButton
          selected={isPrivate}
          onTap={() => switchTo(true)}
          label={tr('agreement.type_select.private')}
        />
        <AgreementTypeSwitchButton
          selected={!isPrivate}
          onTap={() => switchTo(false)}
          label={tr('agreement.type_select.business')}
        />
      </Box>
      {cards.map((type) => {
        // Each card takes a title and three reasons, so a new type needs the texts `why_1` to
        // `why_3` under its key.
        const key = CARD_KEYS[type];
        return (
          <PlAgreementRadioButton
            key={type}
            title={tr(`agreement.type_select.${key}.title`)}
            reasons={[1, 2, 3].map((reason) => tr(`agreement.type_select.${key}.why_${reason}`))}
            groupValue={selectedType}
            value={type}
            onChanged={choose}
          />
        );
      })}
    </Stack>
  );
}
