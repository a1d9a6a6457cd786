// A stack's look for a plain element, as MUI's Stack draws it: a flex line whose children are set
// apart by a margin before each but the first. Made once with `styled`, it gives a fixed stack the
// look without Stack's per-render style work.
export function stackStyle(direction: 'row' | 'column', spacingPx = 0) {
  const between = direction === 'row' ? { marginLeft: spacingPx } : { marginTop: spacingPx };
  return {
    display: 'flex',
    flexDirection: direction,
    ...(spacingPx === 0
      ? {}
      : { '& > :not(style):not(style)': { margin: 0 }, '& > :not(style) ~ :not(style)': between }),
  };
}
