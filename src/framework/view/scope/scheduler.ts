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
/** Bindings not yet stopped, over every view (tests check that views leave none). */
export const liveEffectCount = (): number => liveEffects;

/**
 * Runs `fn` now and again (batched) whenever what it read changes; returns its stopper. The effect
 * joins the active effect scope (the view being built), which stops it with the view.
 */
export function bindEffect(fn: () => void): () => void {
  let stopped = false;
  liveEffects++;
  const runner: ReactiveEffectRunner = effect(fn, {
    scheduler: () => {
      if (!stopped) queueJob(job);
    },
    onStop: () => {
      stopped = true;
      liveEffects--;
    },
  });
  const job = () => {
    if (!stopped) runner();
  };
  return () => runner.effect.stop();
}
