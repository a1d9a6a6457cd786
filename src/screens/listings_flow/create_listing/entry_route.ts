// The listing entry screen's route name: it is always pushed by it, so that publishing can take it away.
export const ENTRY_ROUTE = '/createListingInfoScreen';
