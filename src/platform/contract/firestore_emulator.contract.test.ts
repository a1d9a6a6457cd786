// @vitest-environment node
/// <reference types="node" />
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate, type Firestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { createFirestoreDatabase } from '../firebase/firestore_database';
import { describeDocumentDatabaseContract } from './document_database_contract';
import { EMULATOR_PROJECT, emulatorBinary, startFirestoreEmulator, type RunningEmulator } from './firestore_emulator';

/**
 * Runs the shared database contract against a live emulator, or registers one skipped suite and
 * logs the reason when the start script or Java is not usable. One emulator serves the whole run,
 * while `fresh` replaces the client: it closes the old one, clears the documents and connects
 * anew. The `emulator` and `client` variables carry that state between the hooks and the cases.
 */
const found = emulatorBinary();

if ('reason' in found) {
  console.log(`Skipping the Firestore emulator contract run: ${found.reason}.`);
  describe.skip('DocumentDatabase contract: Firestore emulator', () => {
    it('needs the emulator', () => undefined);
  });
} else {
  let emulator: RunningEmulator | undefined;
  let client: { app: FirebaseApp; firestore: Firestore } | null = null;
  let clients = 0;

  // The client caches what it saw; a fresh one per case never shows documents the clearing removed.
  const closeClient = async () => {
    if (!client) return;
    await terminate(client.firestore);
    await deleteApp(client.app);
    client = null;
  };

  // The 90 seconds leave room for the 60 seconds the emulator may take before its own timeout
  // error, which includes its output.
  beforeAll(async () => {
    emulator = await startFirestoreEmulator(found.binary);
  }, 90_000);

  afterAll(async () => {
    await closeClient();
    await emulator?.stop();
  }, 30_000);

  describeDocumentDatabaseContract('Firestore emulator', () => ({
    async fresh() {
      if (!emulator) throw new Error('The Firestore emulator did not start.');
      await closeClient();
      await emulator.clear();
      clients += 1;
      const app = initializeApp({ projectId: EMULATOR_PROJECT, apiKey: 'emulator' }, `contract-${clients}`);
      const firestore = getFirestore(app);
      // Has to come before the first read or write, since the SDK refuses to switch a Firestore
      // instance already in use.
      connectFirestoreEmulator(firestore, emulator.host, emulator.port);
      client = { app, firestore };
      return createFirestoreDatabase(firestore);
    },
  }));
}
