// A page's live list of the act's items, and the opening of the add/edit screen.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useStream, type StreamState } from '../../../../providers/use_stream';
import type { EntityListDelivery, HandoverProvider } from '../../../../service/handover_provider';
import { activeNavigator } from '../../../../utils/navigation/navigator_context';
import type { EntityModel } from '../entity/entity_kind';
import { LazyAddNewScreen } from '../lazy_handover_screens';

/** Follows the list for the page's life, a failed snapshot shown until the next one; `onList` hears every list. */
export function useEntityList<T>(
  list: () => Observable<EntityListDelivery<T>>,
  onList?: (items: T[]) => void,
): StreamState<T[]> {
  // One query for the page's life: the editor's handlers change on every render.
  const [stream] = useState(list);
  const delivered = useStream(stream);
  const state = delivered.kind === 'value' ? delivered.value : delivered;
  useEffect(() => {
    if (state.kind === 'value') onList?.(state.value);
    // Only a new delivery reports again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** A new item when `itemId` is absent. */
export function openAddNew(provider: HandoverProvider, model: EntityModel, itemId?: string): void {
  void activeNavigator().push(<LazyAddNewScreen handoverProvider={provider} model={model} itemId={itemId} />);
}
