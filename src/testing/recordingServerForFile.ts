import { fixtureForFile } from './fixtureForFile';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/** One recording server for the test file, its request log emptied before each test. */
export function recordingServerForFile(): RecordingServer {
  const server = fixtureForFile(startRecordingServer, (recording) => recording.close());
  beforeEach(() => {
    server.requests.length = 0;
  });
  return server;
}
