// Test support shared by the unit and the browser tests: the fields that make an EE listing complete,
// photos left to each (the browser tests upload real images).
export const COMPLETE_LISTING_FIELDS = {
  addressFirstLine: 'Tamme tn 5',
  addressApartmentNumber: '3',
  addressCity: 'Tartu',
  addressIndex: '50101',
  addressCountry: 'EE',
  workflow: 'EE',
  currency: 'EUR',
  propertyType: 'APARTMENT',
  floor: 3,
  floorsTotal: 5,
  numberOfRooms: 2,
  objectArea: 54.5,
  rentAmount: 650,
};
