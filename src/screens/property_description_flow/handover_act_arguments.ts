// What the flow takes from its route: only the agreement to show and whether its opener allows edits.
// The role, the market and the right to edit come from the stored agreement, never from the caller.
import { isJsonMap } from '../../models/map_readers';

export interface HandoverActFlowRequest {
  readonly parentId: string | undefined;
  /** False keeps the act read-only; it never makes an act editable for a viewer who may not edit it. */
  readonly isEditable: boolean | undefined;
}

const DOCUMENT_ID = /^[A-Za-z0-9_-]+$/;

export function readHandoverActFlowRequest(args: unknown): HandoverActFlowRequest {
  if (!isJsonMap(args)) return { parentId: undefined, isEditable: undefined };
  const { parentId, isEditable } = args;
  return {
    parentId: typeof parentId === 'string' && DOCUMENT_ID.test(parentId) ? parentId : undefined,
    isEditable: typeof isEditable === 'boolean' ? isEditable : undefined,
  };
}
