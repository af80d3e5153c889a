import { effect, type ReactiveEffectRunner } from '@vue/reactivity';
import { Log } from '../../log/log';
import { failureKind } from '../failure-kind';

const queue = new Set<() => void>();
let flushing: Promise<void> | undefined;

function flush(): void {
  let guard = 0;
  for (const job of queue) {
    queue.delete(job);
    if (++guard > 100_000) {
      Log.error('[FwVelk] binding updates do not settle (a binding changes what it reads)');
      queue.clear();
      break;
    }
    try {
      job();
    } catch (e) {
      Log.error(`[FwVelk] binding update failed (${failureKind(e)})`);
    }
  }
  flushing = undefined;
}

/** Queues a job for the next flush; a job queued twice before the flush runs once. */
export function queueJob(job: () => void): void {
  queue.add(job);
  if (!flushing) flushing = Promise.resolve().then(flush);
}

/** Resolves once the pending binding updates are applied. */
export function nextTick(): Promise<void> {
  return flushing ?? Promise.resolve();
}

let liveEffects = 0;
// Where the bindings being made go: the stoppers of the view being built.
let collector: (() => void)[] | undefined;

/** Runs `fn(a, b)`; the bindings it makes leave their stoppers in `into`. */
export function collectEffects<A, B, T>(into: (() => void)[], fn: (a: A, b: B) => T, a: A, b: B): T {
  const outer = collector;
  collector = into;
  try {
    return fn(a, b);
  } finally {
    collector = outer;
  }
}

/** Bindings not yet stopped, over every view (tests check that views leave none). */
export const liveEffectCount = (): number => liveEffects;

/**
 * Runs `fn` now and again (batched) whenever what it read changes; returns its stopper. The
 * binding belongs to the view being built (see `collectEffects`), which stops it when it goes.
 */
export function bindEffect(fn: () => void): () => void {
  let stopped = false;
  const runner: ReactiveEffectRunner = effect(fn, {
    scheduler: () => {
      if (!stopped) queueJob(job);
    },
  });
  const job = () => {
    if (!stopped) runner();
  };
  liveEffects++;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    liveEffects--;
    runner.effect.stop();
  };
  collector?.push(stop);
  return stop;
}
