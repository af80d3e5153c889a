// The main thread's tasks of a Chromium trace, each with the work that ran inside it: what the profile
// scripts print.
const INNER = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'RunMicrotasks',
  'ParseHTML',
  'ResourceReceivedData',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
]);

/**
 * Lines "start → end (duration)  inner work" in ms from `t0` (trace µs), for the tasks of `thread`
 * ({ pid, tid }) between `t0` and `end` longer than `minMs`: the `longest` ones if given, in time order.
 */
export function taskLines(ev, { thread, t0, end, minMs, longest, innerMinMs = 3 }) {
  const onMain = (e) => e.pid === thread.pid && e.tid === thread.tid;
  let tasks = ev.filter(
    (e) => e.name === 'RunTask' && onMain(e) && e.ts >= t0 && e.ts < end && e.dur > minMs * 1000,
  );
  if (longest) tasks = tasks.sort((a, b) => b.dur - a.dur).slice(0, longest);
  const ms = (ts) => ((ts - t0) / 1000).toFixed(0).padStart(5);
  return tasks
    .sort((a, b) => a.ts - b.ts)
    .map((t) => {
      const inner = ev
        .filter(
          (e) =>
            onMain(e) &&
            INNER.has(e.name) &&
            e.ts >= t.ts &&
            e.ts < t.ts + t.dur &&
            e.dur > innerMinMs * 1000,
        )
        .slice(0, 6)
        .map((e) => {
          const d = e.args?.data;
          const what = d?.url
            ? ` ${d.url.split('/').pop()}`
            : d?.functionName
              ? ` ${d.functionName}`
              : d?.type
                ? ` ${d.type}`
                : '';
          return `${e.name}${what} ${(e.dur / 1000).toFixed(0)}`;
        });
      return `${ms(t.ts)} → ${ms(t.ts + t.dur)} (${(t.dur / 1000).toFixed(0)})  ${inner.join('; ')}`;
    });
}
