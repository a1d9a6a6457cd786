// What the rooms and area fields accept as typed, and how their texts become numbers.
import { isNumeric } from '../../utils/number_helpers';

/** A 64-bit whole number is the most a room count can be read into. */
const MAX_ROOMS_DIGITS = 18;
const AREA_START = /^(\d+)?\.?\d{0,2}/;

/** The rooms text as a number; none when empty; the previous value when the text is too long to read. */
export function roomsFromText(text: string, previous: number | undefined): number | undefined {
  if (text === '') return undefined;
  return text.length > MAX_ROOMS_DIGITS ? previous : Number(text);
}

/** The property page's area edit: "," counts as the point; what follows the pattern's start is dropped. */
export function acceptAreaEdit(next: string): string {
  return AREA_START.exec(next.replace(/,/g, '.'))?.[0] ?? '';
}

/** The new-agreement form's area text: "," is the point and blanks around the point go. */
export function normalizeAreaText(text: string): string {
  return text.replace(/,/g, '.').replace(/ \. | \.|\. /g, '.');
}

/** The area as a number; none when empty; the previous value when the text is not a number (a lone "."). */
export function areaFromText(text: string, previous: number | undefined): number | undefined {
  if (text === '') return undefined;
  return isNumeric(text) ? Number(text) : previous;
}

/** The rooms and area fields' check: a number of at least 1. */
export function atLeastOneMessage(text: string, message: string): string | null {
  return isNumeric(text) && Number(text) >= 1 ? null : message;
}

/** The shortest decimal text of a real number, with a point: 45 is shown as 45.0. */
export function realNumberText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
