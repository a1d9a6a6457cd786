// A listing's links to agreements: read as their parent ids, never written back.
import { asJsonMap } from './map_readers';

export const CreatedMapConverter = {
  fromJson(list: readonly unknown[] | null | undefined): string[] {
    if (!list || list.length === 0) return [];
    return list.map((item, index) => {
      const parentId = asJsonMap(item, `agreements[${index}]`)['parentId'];
      if (typeof parentId !== 'string') {
        throw new TypeError(`agreements[${index}].parentId must be a text`);
      }
      return parentId;
    });
  },

  toJson(_list: readonly string[] | null | undefined): unknown[] {
    return [];
  },
};
