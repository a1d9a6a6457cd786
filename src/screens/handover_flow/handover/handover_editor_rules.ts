// The editor's pages and the page where each rule of a sendable act is put right.
import type { HandoverRule } from '../../../models/handover/handover';
import type { HandoverRoom } from '../../../models/handover/handover_entities';

export const EditorPage = { condition: 0, cleanliness: 1, meters: 2, rooms: 3, others: 4, finalize: 5 } as const;

const PAGE_NAMES = Object.keys(EditorPage);

/** The page's name in the editor's address. */
export function editorPageName(page: number): string {
  return PAGE_NAMES[page] ?? PAGE_NAMES[EditorPage.condition];
}

/** The page an address names; a name the editor doesn't have opens its first page. */
export function editorPageNamed(name: string | null | undefined): number {
  const page = name ? PAGE_NAMES.indexOf(name) : -1;
  return page < 0 ? EditorPage.condition : page;
}

export const PAGE_OF_RULE: Readonly<Record<HandoverRule, number>> = {
  empty_condition: EditorPage.condition,
  empty_clean: EditorPage.cleanliness,
  other_meter: EditorPage.meters,
  other_room: EditorPage.rooms,
};

export function checkIfAnyImages(rooms: readonly HandoverRoom[] | null | undefined): boolean {
  return (rooms ?? []).some((room) => (room.files?.length ?? 0) > 0);
}
