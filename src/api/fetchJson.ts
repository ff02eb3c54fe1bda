import { reportConnection } from './connectionEvidence';
import { fetchJson as fetchFromNetwork, type Answer, type NoAnswer } from './fetchJson.native';
import { takeStartUpAnswer } from './takeStartUpAnswer';

export type { Answer, AnswerBody, NoAnswer } from './fetchJson.native';

/**
 * On the web the page itself may have asked for a start-up answer already, under the same time
 * limit (scripts/startUpRequests.ts): its first GET takes that answer, and everything else goes
 * out as on phones, whose bundle never carries this.
 */
export function fetchJson(url: string, init: RequestInit): Promise<Answer | NoAnswer> {
  const early = init.method === 'GET' ? takeStartUpAnswer(url) : undefined;
  if (!early) return fetchFromNetwork(url, init);
  return early.then((answer) => {
    // The page's answer tells of the connection as the app's own request would have.
    if (answer !== 'timed out') reportConnection(answer !== 'unreachable');
    return answer;
  });
}
