// The test backend now lives in src/platform/test_backend.ts; this path still serves the imports not yet moved there.
export { startTestBackend, type TestBackend } from '../platform/test_backend';
