// How a drag starts in the grid: by mouse, touch or keyboard; after a long press or at once.
import {
  KeyboardCode,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type ClientRect,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';
import { LONG_PRESS_MS } from '../use_long_press';

/** A finger may wander this far during the long press. */
const LONG_PRESS_TOLERANCE_PX = 8;
/** Moving this far starts a drag at once, so a plain tap stays a tap. */
const PRESS_DISTANCE_PX = 4;

const center = (rect: ClientRect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });

function liesTowards(code: string, from: ClientRect, to: ClientRect): boolean {
  const a = center(from);
  const b = center(to);
  const half = { x: from.width / 2, y: from.height / 2 };
  switch (code) {
    case KeyboardCode.Right:
      return b.x > a.x + half.x && Math.abs(b.y - a.y) < half.y;
    case KeyboardCode.Left:
      return b.x < a.x - half.x && Math.abs(b.y - a.y) < half.y;
    case KeyboardCode.Down:
      return b.y > a.y + half.y;
    case KeyboardCode.Up:
      return b.y < a.y - half.y;
    default:
      return false;
  }
}

/** The arrow keys move the dragged photo to the nearest cell that way. */
export const gridKeyboardCoordinates: KeyboardCoordinateGetter = (
  event,
  { context: { collisionRect, droppableRects, droppableContainers } },
) => {
  if (
    !collisionRect ||
    !([KeyboardCode.Right, KeyboardCode.Left, KeyboardCode.Down, KeyboardCode.Up] as string[]).includes(event.code)
  )
    return;
  event.preventDefault();
  let best: ClientRect | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const container of droppableContainers.getEnabled()) {
    const rect = droppableRects.get(container.id);
    if (!rect || !liesTowards(event.code, collisionRect, rect)) continue;
    const a = center(collisionRect);
    const b = center(rect);
    const distance = Math.hypot(b.x - a.x, b.y - a.y);
    if (distance < bestDistance) {
      bestDistance = distance;
      best = rect;
    }
  }
  return best ? { x: best.left, y: best.top } : undefined;
};

export function useGridSensors(longPressOnly: boolean) {
  const pressConstraint = longPressOnly
    ? { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE_PX }
    : { distance: PRESS_DISTANCE_PX };
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: pressConstraint }),
    useSensor(TouchSensor, { activationConstraint: pressConstraint }),
    useSensor(KeyboardSensor, { coordinateGetter: gridKeyboardCoordinates }),
  );
}
