// The next-steps tiles of the editor's signing page, by market.
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { tr } from '../../../utils/translation';

export interface SigningTile {
  readonly title: string;
  readonly subtitle: string;
}

const EE_TILE_COUNT = 4;
const PL_TILE_COUNT = 5;

/** Translated now: the tiles keep the texts of the moment the page was made. */
export function signingTiles(market: WorkflowCode | null | undefined): SigningTile[] {
  const ee = market === undefined || market === null || market === WorkflowCode.EE;
  const [prefix, count] = ee ? ['ee', EE_TILE_COUNT] : ['pl', PL_TILE_COUNT];
  return Array.from({ length: count }, (_, index) => ({
    title: tr(`agreement.signing_tab.${prefix}.title_${index + 1}`),
    subtitle: tr(`agreement.signing_tab.${prefix}.subtitle_${index + 1}`),
  }));
}
