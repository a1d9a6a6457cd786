// The modal family the first screen never shows: loaded apart, on first use or after the first paint.
export { Dialog, Drawer, Snackbar } from '@mui/material';
