// The names tabs call the core's document and function services by. Apart from the services
// themselves, so that a tab's client loads without the core's code.
export const DOCUMENTS_SERVICE = 'documents';
export const FUNCTIONS_SERVICE = 'functions';
