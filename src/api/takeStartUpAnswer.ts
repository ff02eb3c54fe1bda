import type { Answer, NoAnswer } from './fetchJson.native';

/** The global through which the page hands its start-up answers to the app. */
export const START_UP_ANSWERS = '__startUpAnswers';

type Holder = { [START_UP_ANSWERS]?: Record<string, Promise<Answer | NoAnswer> | undefined> };

/**
 * The answer that the page asked for at `url` before the app's script ran, if any. Each is
 * taken once: a later load asks the shop afresh.
 */
export function takeStartUpAnswer(url: string): Promise<Answer | NoAnswer> | undefined {
  const answers = (globalThis as Holder)[START_UP_ANSWERS];
  const answer = answers?.[url];
  if (answer) delete answers[url];
  return answer;
}
