// The guides' backdrop: speech bubbles of a conversation scattered over a pale ground, drawn to cover
// whatever box holds it (cut at the edges rather than stretched).
import { useTheme } from '@mui/material';

/**
 * Positions and sizes are in viewBox units, with x and y at the top-left corner of the bubble's
 * body; the tail hangs 12 units below that body.
 */
interface Bubble {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** The tail points down on the bubble's left, as an answer's does on its right. */
  readonly fromLeft: boolean;
  /**
   * Text bars to draw; the bubble's height follows from this number.
   */
  readonly lines: number;
}

/**
 * Serves both as the growth in height per line and as the step between text bars, so the bars stay
 * inside the body when it changes.
 */
const BUBBLE_HEIGHT_PER_LINE = 14;
/**
 * React keys are built from x and y, so no two bubbles may share the same position.
 */
const BUBBLES: readonly Bubble[] = [
  { x: 22, y: 40, width: 150, fromLeft: true, lines: 2 },
  { x: 196, y: 118, width: 130, fromLeft: false, lines: 1 },
  { x: 40, y: 210, width: 120, fromLeft: true, lines: 3 },
  { x: 188, y: 300, width: 150, fromLeft: false, lines: 2 },
  { x: 18, y: 404, width: 140, fromLeft: true, lines: 1 },
  { x: 176, y: 468, width: 160, fromLeft: false, lines: 3 },
  { x: 30, y: 590, width: 130, fromLeft: true, lines: 2 },
  { x: 204, y: 664, width: 120, fromLeft: false, lines: 1 },
];

function BubbleShape({
  bubble,
  fill,
  line,
}: {
  readonly bubble: Bubble;
  readonly fill: string;
  readonly line: string;
}) {
  const { x, y, width, fromLeft, lines } = bubble;
  // The 18 covers the first bar's 12-unit offset and its 6-unit thickness, which leaves 14 units
  // under the last bar. Two lines give 46: bars start at 12 and 26, and the second ends at 32.
  const height = 18 + lines * BUBBLE_HEIGHT_PER_LINE;
  // The tail's base is centred 18 units in from its side, and the tip leans 10 units outwards. The
  // first bubble (x 22, from the left) gets a base centre at 40 and a tip at 30.
  const tailX = fromLeft ? x + 18 : x + width - 18;
  const tip = fromLeft ? tailX - 10 : tailX + 10;
  // The tail starts one unit above the body's bottom edge, so the two overlap and no seam shows.
  // With several lines the last bar is cut to 60% of the width, like the end of a paragraph.
  return (
    <g>
      <rect x={x} y={y} width={width} height={height} rx={14} fill={fill} />
      <path
        d={`M${tailX - 8} ${y + height - 1} L${tip} ${y + height + 12} L${tailX + 8} ${y + height - 1} Z`}
        fill={fill}
      />
      {Array.from({ length: lines }, (_, index) => (
        <rect
          key={index}
          x={x + 14}
          y={y + 12 + index * BUBBLE_HEIGHT_PER_LINE}
          width={(width - 28) * (index === lines - 1 && lines > 1 ? 0.6 : 1)}
          height={6}
          rx={3}
          fill={line}
        />
      ))}
    </g>
  );
}

export function MessagesBackgroundPicture() {
  const { app } = useTheme().palette;
  // Slicing scales by the larger of the two ratios: a box of 720 by 740 doubles the drawing to 720
  // by 1480 and cuts 370 from the top and the bottom. The opacity sits on the group, so
  // overlapping shapes within it do not show through one another.
  return (
    <svg
      viewBox="0 0 360 740"
      preserveAspectRatio="xMidYMid slice"
      width="100%"
      height="100%"
      aria-hidden
      focusable="false"
      data-testid="messages-background-picture"
    >
      <rect width="360" height="740" fill={app.reviewPale} />
      <g opacity="0.55">
        {BUBBLES.map((bubble) => (
          <BubbleShape
            key={`${bubble.x}-${bubble.y}`}
            bubble={bubble}
            fill={bubble.fromLeft ? app.white : app.peachBand}
            line={bubble.fromLeft ? app.peachBand : app.white}
          />
        ))}
      </g>
    </svg>
  );
}
