/*
 * Runs the shared document database contract against the local backend, giving each fresh database
 * its own in-memory core with opened paths and a signed-in caller.
 */
import { describeDocumentDatabaseContract } from '../contract/document_database_contract';
import { createLocalCore } from './create_local_core';
import { createLocalDocuments } from './local_documents';
import { openPathsForTests } from './services/test_support';

describeDocumentDatabaseContract('local', () => ({
  async fresh() {
    const core = await createLocalCore({ persistence: 'memory', modules: [openPathsForTests] });
    const connection = core.connect();
    connection.setCaller({ uid: 'contract-user', email: 'contract@example.com' });
    return createLocalDocuments(connection);
  },
}));
