// The source every write of this app carries, so the backend can tell the app's changes from others'.
export const APP_SOURCE = 'APP';
