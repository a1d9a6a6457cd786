/*
 * Drives a slot controller directly, with no view rendered, through its empty, registered,
 * replaced and removed states. A plain array records what each handler receives, so one final
 * comparison covers the whole sequence of calls.
 */
import { AgreementSortingOption, FilterValue } from '../models/filter_value';
import { FilterController, ListingsFilterController } from './filter_controllers';

describe('the filter slots', () => {
  it('call the latest screen registered, and a removal leaves a later screen in place', () => {
    const controller = new FilterController();
    const pressed: string[] = [];
    controller.onFilterPressed();
    const removeFirst = controller.register(() => pressed.push('first'));
    controller.onFilterPressed();
    const removeSecond = controller.register(() => pressed.push('second'));
    // The slot already holds the second handler, so this removal finds another function there and
    // changes nothing.
    removeFirst();
    controller.onFilterPressed();
    removeSecond();
    controller.onFilterPressed();
    expect(pressed).toEqual(['first', 'second']);
  });

  it('hand the applied value to the registered screen', () => {
    const controller = new ListingsFilterController();
    const received: FilterValue[] = [];
    controller.register((value) => received.push(value));
    const value = new FilterValue(AgreementSortingOption.NewestFirstAll);
    controller.onFilterPressed(value);
    expect(received).toEqual([value]);
  });
});
