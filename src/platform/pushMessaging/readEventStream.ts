/**
 * Reads a server-sent event stream until it ends or `signal` aborts it, handing over each event's
 * data. Rejects with the HTTP status on a refusal, or with the network's failure or the abort.
 */
export async function readEventStream(
  url: string,
  onData: (data: string) => void,
  signal: AbortSignal,
): Promise<void> {
  const response = await fetch(url, { headers: { accept: 'text/event-stream' }, signal });
  if (!response.ok || !response.body) throw new StreamRefused(response.status);
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffered += decoder.decode(value, { stream: true });
    let end = buffered.indexOf('\n\n');
    while (end >= 0) {
      const data = buffered
        .slice(0, end)
        .split('\n')
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n');
      if (data) onData(data);
      buffered = buffered.slice(end + 2);
      end = buffered.indexOf('\n\n');
    }
  }
}

export class StreamRefused extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`The event stream was refused with ${status}`);
    this.status = status;
  }
}
