// Kept for screen readers, not drawn. Sizes are in px: in sx a bare 1 would mean 100 %, which made each
// hidden label as wide as its parent and pushed the page sideways.
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  padding: 0,
  margin: '-1px',
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
