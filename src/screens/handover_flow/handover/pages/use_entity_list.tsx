// A page's live list of the act's items, and the opening of the add/edit screen.
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useStream, type StreamState } from '../../../../providers/use_stream';
import { reportError } from '../../../../models/report_error';
import type { EntityListDelivery } from '../../../../service/handover_provider';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import type { EntityModel } from '../entity/entity_kind';
import { LazyAddNewScreen } from '../lazy_handover_screens';

/** The list's state, and `retry` to start its query over (after a failure). */
export type EntityList<T> = StreamState<T[]> & { readonly retry: () => void };

/**
 * Follows the list for the page's life, a failed snapshot (reported) shown until the next one or a
 * retry; `onList` hears every list.
 */
export function useEntityList<T>(
  list: () => Observable<EntityListDelivery<T>>,
  onList?: (items: T[]) => void,
): EntityList<T> {
  // One query until a retry: the editor's handlers change on every render.
  const [stream, setStream] = useState(list);
  const delivered = useStream(stream);
  const state = delivered.kind === 'value' ? delivered.value : delivered;
  useEffect(() => {
    if (state.kind === 'value') onList?.(state.value);
    else if (state.kind === 'failed') reportError(state.error, "Following the handover act's items");
    // Only a new delivery reports again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return { ...state, retry: () => setStream(() => list()) };
}

/** Opens the add/edit screen of an item: a new item when `itemId` is absent. */
export function useOpenAddNew(): (provider: HandoverProvider, model: EntityModel, itemId?: string) => void {
  const navigator = useNavigator();
  return (provider, model, itemId) =>
    void navigator.push(<LazyAddNewScreen handoverProvider={provider} model={model} itemId={itemId} />);
}
