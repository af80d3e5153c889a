import { setTimeout as sleep } from 'node:timers/promises';
import type { ErrorForm } from './paths';

export interface Fault {
  /** Prefix of the path (without query). */
  path: string;
  method?: string;
  status?: number;
  code?: string;
  message?: string;
  form?: ErrorForm;
  /** How many requests it hits; unlimited when absent. */
  times?: number;
}

export interface Latency {
  path?: string;
  ms: number;
}

/** Forced errors and latency, set by the test controls. */
export class Faults {
  private faults: Fault[] = [];
  private latencies: Latency[] = [];
  // Ends the waits in progress when the controls are reset or the server closes.
  private waits = new AbortController();

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  addLatency(latency: Latency): void {
    this.latencies.push({ ...latency });
  }

  /** The fault that hits this request, consuming one of its times. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(this.faults.indexOf(fault), 1);
    return fault;
  }

  delayFor(path: string): number {
    return this.latencies.filter((l) => !l.path || path.startsWith(l.path)).reduce((sum, l) => sum + l.ms, 0);
  }

  /** Waits the latency of the path; a reset ends the wait at once. */
  async wait(path: string): Promise<void> {
    const ms = this.delayFor(path);
    if (ms <= 0) return;
    await sleep(ms, undefined, { signal: this.waits.signal }).catch(() => undefined);
  }

  clear(): void {
    this.faults = [];
    this.latencies = [];
    this.waits.abort();
    this.waits = new AbortController();
  }
}
