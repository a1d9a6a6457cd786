/*
 * Pins down how an address map from the callable is read, written back and turned into one line of
 * text. Maps go in through Address.fromMap and out through toJson, so the cases show which keys
 * survive the trip, which are dropped and which input raises. Addresses made with the constructor
 * skip the check for the apartment list, which lets the key order and text cases start from few or
 * no fields.
 */
import { describe, expect, it } from 'vitest';
import { Address } from './address';

describe('Address', () => {
  it('reads an empty apartment list and writes it back as one; an address made in memory writes null', () => {
    const address = Address.fromMap({ addressApartments: [], addressFirstLine: 'Pikk 1', addressCity: 'Tallinn' });
    expect(address.addressApartments).toEqual([]);
    expect(address.toJson().addressApartments).toEqual([]);
    expect(new Address().toJson().addressApartments).toBeNull();
  });

  // The order comes from ADDRESS_FIELDS, so moving an entry there breaks this case. The district
  // has no key here because its field belongs to the backend.
  it('writes its keys in order, street before house number', () => {
    expect(Object.keys(new Address().toJson())).toEqual([
      'fullAddress',
      'addressApartments',
      'addressFirstLine',
      'addressCity',
      'addressCountry',
      'addressBuildingExternalId',
      'addressCountryIsoCode',
      'addressIndex',
      'addressStreet',
      'addressHouseNumber',
      'buildingType',
    ]);
  });

  it('writes a reply of the address callable back but for the district and the place id', () => {
    const apartment = {
      id: 'b1-5',
      apartmentNumber: '5',
      addressApartmentExternalId: 'b1-5',
      objectArea: '42.5',
      numberOfRooms: '2',
    };
    const reply = {
      fullAddress: 'Pikk 1-5, Tallinn',
      addressApartments: [apartment],
      addressFirstLine: 'Pikk 1',
      addressCity: 'Tallinn',
      addressDistrict: 'Kesklinn',
      addressCountry: 'Estonia',
      addressBuildingExternalId: 'b1',
      addressCountryIsoCode: 'EE',
      addressIndex: '10123',
      addressStreet: 'Pikk',
      addressHouseNumber: '1',
      buildingType: 'APARTMENT_BUILDING',
      placeId: 'place-1',
    };
    const address = Address.fromMap(reply);
    expect(address.addressDistrict).toBe('Kesklinn');
    // The two keys drop out for different reasons: the district is read but not written, while the
    // place id has no entry in the field table. toEqual ignores key order, so the order needs its
    // own case above.
    const { addressDistrict: _district, placeId: _place, ...written } = reply;
    expect(address.toJson()).toEqual(written);
  });

  it('reads apartments with their texts', () => {
    const address = Address.fromMap({ addressApartments: [{ id: 'a1', apartmentNumber: '5', objectArea: '42.5' }] });
    expect(address.addressApartments?.[0].toJson()).toEqual({
      id: 'a1',
      apartmentNumber: '5',
      addressApartmentExternalId: null,
      objectArea: '42.5',
      numberOfRooms: null,
    });
  });

  // The last three maps carry an apartment list, so they get past the check for a missing list and
  // fail on the wrong kind of value instead.
  it.each([
    ['without apartments', {}],
    ['with an apartment area as a number', { addressApartments: [{ objectArea: 42 }] }],
    ['with an apartment that is not a map', { addressApartments: ['5'] }],
    ['with a city that is not a text', { addressApartments: [], addressCity: 1 }],
  ])('fails to read an entry %s', (_label, map) => {
    expect(() => Address.fromMap(map)).toThrow();
  });

  it('names the missing apartment list, before any other fault', () => {
    // This map has two faults. The list is checked before the fields are read, so its message wins
    // over the numeric city.
    expect(() => Address.fromMap({ addressCity: 1 })).toThrow('"addressApartments" is required');
  });

  // Each part but the country brings its own trailing comma, and each part but the first line a
  // leading space. Without a country the text therefore ends in "10123,", and a country alone
  // gives " Estonia" with the space kept.
  it.each([
    [
      { addressFirstLine: 'Pikk 1', addressCity: 'Tallinn', addressIndex: '10123', addressCountry: 'Estonia' },
      'Pikk 1, Tallinn, 10123, Estonia',
    ],
    [{ addressFirstLine: 'Pikk 1', addressCity: 'Tallinn', addressIndex: '10123' }, 'Pikk 1, Tallinn, 10123,'],
    [{ addressCountry: 'Estonia' }, ' Estonia'],
    [{}, ''],
  ])('toString of %j is %j', (fields, text) => {
    expect(new Address(fields).toString()).toBe(text);
  });
});
