// How a drag starts in the grid: by mouse, touch or keyboard; after a long press or at once.
import { KeyboardSensor, MouseSensor, TouchSensor, useSensor, useSensors } from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { LONG_PRESS_MS } from '../use_long_press';

/** A finger may wander this far during the long press. */
const LONG_PRESS_TOLERANCE_PX = 8;
/** Moving this far starts a drag at once, so a plain tap stays a tap. */
const PRESS_DISTANCE_PX = 4;

export function useGridSensors(longPressOnly: boolean) {
  const pressConstraint = longPressOnly
    ? { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE_PX }
    : { distance: PRESS_DISTANCE_PX };
  return useSensors(
    useSensor(MouseSensor, { activationConstraint: pressConstraint }),
    useSensor(TouchSensor, { activationConstraint: pressConstraint }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
}
