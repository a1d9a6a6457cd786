// The full address of a place the user picked from the PL predictions.
import { Address } from '../models/address';
import { asJsonMap } from '../models/map_readers';
import { replyListAt } from '../utils/callable_replies';
import { callFunction } from '../utils/cloud_functions';

export class AddressApi {
  /** The first address found, or none; a failed call or an unreadable reply passes on. */
  async callFindSingleAddress(placeId: string): Promise<Address | undefined> {
    const reply = await callFunction('findAddress', { address: placeId, workflow: 'PL', ifGoogleUsePlace: true });
    const [first] = replyListAt(reply, 'findAddress', 'results').map((entry, index) =>
      Address.fromMap(asJsonMap(entry, `results[${index}]`)),
    );
    return first;
  }
}
