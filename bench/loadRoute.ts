/**
 * Puts one HTTP route under a steady load and sums up the answers as a rate, latency percentiles
 * and a failure count. A fixed number of workers share one deadline and one list of latencies, and
 * each sends its next request only after reading the last answer. The pace therefore follows the
 * server's speed. Once the workers are done, the list is sorted, which the percentile lookup
 * relies on.
 */
export type Route = { name: string; method: string; path: string; body?: unknown; token?: string };

export type RouteLoad = {
  route: string;
  'req/s': number;
  'p50 ms': string;
  'p95 ms': string;
  'p99 ms': string;
  /**
   * Answers with a status outside 200 to 299. They count in the rate and the percentiles as well.
   */
  failures: number;
};

/**
 * Expects an ascending list. With 200 values and a share of 0.95 it takes index 190, the 191st
 * smallest; an empty list gives 0.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

/** Keeps `concurrency` clients asking `route` of `base` one request after the other for `seconds`. */
export async function loadRoute(
  base: string,
  route: Route,
  seconds: number,
  concurrency: number,
): Promise<RouteLoad> {
  const latencies: number[] = [];
  let failures = 0;
  const until = Date.now() + seconds * 1000;
  const headers: Record<string, string> = { accept: 'application/json' };
  if (route.body !== undefined) headers['content-type'] = 'application/json';
  if (route.token) headers.authorization = `Bearer ${route.token}`;
  const body = route.body === undefined ? undefined : JSON.stringify(route.body);
  async function worker() {
    // The deadline is checked before a request, not during it, so one begun just in time is
    // finished and counted.
    while (Date.now() < until) {
      const started = performance.now();
      const answer = await fetch(`${base}${route.path}`, { method: route.method, headers, body });
      // Reading the whole body puts its transfer into the latency and frees the connection for the
      // next request.
      await answer.arrayBuffer();
      latencies.push(performance.now() - started);
      if (!answer.ok) failures += 1;
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker));
  // Without the comparison function the numbers would sort as text, with 10 before 9.
  latencies.sort((a, b) => a - b);
  return {
    route: route.name,
    'req/s': Math.round(latencies.length / seconds),
    'p50 ms': percentile(latencies, 0.5).toFixed(1),
    'p95 ms': percentile(latencies, 0.95).toFixed(1),
    'p99 ms': percentile(latencies, 0.99).toFixed(1),
    failures,
  };
}
