// A type role's look for a plain element, as MUI's Typography draws it: the role's font and no margin.
// Made once with `styled`, it gives a fixed text the look without Typography's per-render style work.
import { mainTextTheme } from './theme';

export type TextRole = keyof typeof mainTextTheme;

export function textStyle(role: TextRole) {
  return { margin: 0, ...mainTextTheme[role] };
}

/**
 * For a styled element that carries `elementtiming`: emotion passes a plain element only the attributes
 * it knows, and the start-up bench times a first screen by that attribute's paint.
 */
export const keepsElementTiming = {
  shouldForwardProp: (prop: string) => prop !== 'theme' && prop !== 'sx' && prop !== 'as' && prop !== 'ownerState',
};
