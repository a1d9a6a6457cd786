// Fixed blank space between stacked parts, made once: a spacer's style never depends on its props.
import { styled } from '@mui/material/styles';

export const Gap4 = styled('div')({ height: 4 });
export const Gap8 = styled('div')({ height: 8 });
export const Gap12 = styled('div')({ height: 12 });
export const Gap16 = styled('div')({ height: 16 });
export const Gap24 = styled('div')({ height: 24 });
