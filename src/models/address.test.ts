import { describe, expect, it } from 'vitest';
import { Address } from './address';

describe('Address', () => {
  it('reads an empty apartment list and writes it back as one; an address made in memory writes null', () => {
    const address = Address.fromMap({ addressApartments: [], addressFirstLine: 'Pikk 1', addressCity: 'Tallinn' });
    expect(address.addressApartments).toEqual([]);
    expect(address.toJson().addressApartments).toEqual([]);
    expect(new Address().toJson().addressApartments).toBeNull();
  });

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

  it.each([
    ['without apartments', {}],
    ['with an apartment area as a number', { addressApartments: [{ objectArea: 42 }] }],
    ['with an apartment that is not a map', { addressApartments: ['5'] }],
    ['with a city that is not a text', { addressApartments: [], addressCity: 1 }],
  ])('fails to read an entry %s', (_label, map) => {
    expect(() => Address.fromMap(map)).toThrow();
  });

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
