import { ReactiveEffect, TriggerOpTypes, trigger } from '@vue/reactivity';
import { Log } from '../../log/log';
import { failureKind } from '../failure-kind';

/** A queued update: a binding, or any job given to `queueJob`. */
interface Job {
  run(): void;
  /** In the queue and not yet run (a job queued twice before it runs runs once). */
  queued?: boolean;
}

// A plain list with a flag on each job: cheaper per binding than a set's hashing.
const queue: Job[] = [];
let flushing: Promise<void> | undefined;

function flush(): void {
  // A job queued while the flush runs (again, after it ran) goes to the end and runs in this flush.
  // The list is emptied in place, not replaced: no new list per flush.
  for (let i = 0; i < queue.length; i++) {
    const job = queue[i];
    job.queued = false;
    if (i >= 100_000) {
      Log.error('[FwVelk] binding updates do not settle (a binding changes what it reads)');
      for (let k = i + 1; k < queue.length; k++) queue[k].queued = false;
      break;
    }
    try {
      job.run();
    } catch (e) {
      Log.error(`[FwVelk] binding update failed (${failureKind(e)})`);
    }
  }
  queue.length = 0;
  flushing = undefined;
}

/** Queues a job for the next flush; a job queued twice before the flush runs once. */
export function queueJob(job: Job): void {
  if (job.queued) return;
  job.queued = true;
  queue.push(job);
  if (!flushing) flushing = Promise.resolve().then(flush);
}

/** Resolves once the pending binding updates are applied. */
export function nextTick(): Promise<void> {
  return flushing ?? Promise.resolve();
}

let liveEffects = 0;

/** What a view undoes when it goes: a function, or a binding of its own (stopped by `halt`). */
export type Cleanup = (() => void) | { halt(): void };

// Where the bindings being made go: the cleanups of the view being built.
let collector: Cleanup[] | undefined;

/** Runs `fn(a, b)`; the bindings it makes leave themselves (or their stoppers) in `into`. */
export function collectEffects<A, B, T>(into: Cleanup[], fn: (a: A, b: B) => T, a: A, b: B): T {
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
  const binding = attachEffect(fn);
  return () => binding.halt();
}

/**
 * The same for a binding that only goes with its view (a template's texts and attributes): no
 * stopper of its own is made, the view stops the binding itself.
 */
export function attachEffect(fn: () => void): { halt(): void } {
  return attach(new Binding(fn));
}

/** Runs `binding` now and again when what it read changes, as `attachEffect` does. */
export function attachOwn<B extends OwnBinding>(binding: B): B {
  return attach(binding);
}

function attach<B extends Binding>(binding: B): B {
  // Runs now, as a binding shows its value at once; a failing first run leaves nothing behind.
  try {
    binding.run();
  } catch (e) {
    binding.stop();
    throw e;
  }
  liveEffects++;
  collector?.push(binding);
  return binding;
}

// True while `triggerCompared` notifies: the bindings it queues rerun quickly if they may.
let comparing = false;

/**
 * Notifies the bindings that read `key` of `target`, a value their comparison with an outside value
 * stands for (a row's `row.id === selected`, see row-selection.ts). A binding whose reads do not
 * depend on the comparison's result (`stable`) then reruns without tracking its reads again: they
 * are the ones it read last time, still tracked. Any other change queued with it makes a full rerun.
 */
export function triggerCompared(target: object, key: unknown): void {
  comparing = true;
  try {
    trigger(target, TriggerOpTypes.SET, key);
  } finally {
    comparing = false;
  }
}

/** An effect rerun by the next flush (not at once) when what it read changes. */
class Binding extends ReactiveEffect {
  stopped = false;
  queued = false;
  /** Queued by `triggerCompared` alone: the next run keeps the reads tracked by the last. */
  quick = false;
  constructor(fn: () => void) {
    super(fn);
    this.scheduler = schedule;
  }

  /** What it reads is the same whatever its comparisons give (see `triggerCompared`). */
  stable(): boolean {
    return false;
  }

  halt(): void {
    if (this.stopped) return;
    this.stopped = true;
    liveEffects--;
    this.stop();
  }

  override run(): void {
    // A stopped effect would run its function once more, untracked.
    if (this.stopped) return;
    if (!this.quick) super.run();
    else {
      this.quick = false;
      this.fn();
    }
  }
}

/**
 * A binding that updates by its own `update` method, its state in its own fields: one object per
 * binding (no closure, no state object beside it). Started by `attachOwn`.
 */
export abstract class OwnBinding extends Binding {
  constructor() {
    super(runOwn);
  }
  abstract update(): void;
}

function runOwn(this: OwnBinding): void {
  this.update();
}

// Shared by every binding (called as the effect's method).
function schedule(this: Binding): void {
  if (this.stopped) return;
  if (!this.queued) this.quick = comparing && this.stable();
  else if (!comparing) this.quick = false;
  queueJob(this);
}
