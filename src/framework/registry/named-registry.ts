import { Log } from '../log/log';

/** Registry of named definitions of one kind (controllers, directives, …). Later registrations win, with a warning. */
export class NamedRegistry<T> {
  private items = new Map<string, { def: T; module: string }>();
  private lower = new Map<string, string>();

  constructor(private readonly kind: string) {}

  register(name: string, def: T, module: string): void {
    const prev = this.items.get(name);
    if (prev) {
      // Tolerated on purpose (see Injector.register): the later registration wins.
      Log.warn(
        `[FwVelk] ${this.kind} "${name}" registered again by module "${module}" (was "${prev.module}")`,
      );
    }
    this.items.set(name, { def, module });
    this.lower.set(name.toLowerCase(), name);
  }

  get(name: string): T | undefined {
    return this.items.get(name)?.def;
  }

  /** Lookup without regard to case (attributes are lower case, registrations may be camel case). */
  find(name: string): T | undefined {
    const exact = this.items.get(name);
    if (exact) return exact.def;
    const real = this.lower.get(name.toLowerCase());
    return real === undefined ? undefined : this.items.get(real)?.def;
  }

  has(name: string): boolean {
    return this.find(name) !== undefined;
  }

  names(): string[] {
    return [...this.items.keys()];
  }

  entries(): [string, T][] {
    return [...this.items].map(([k, v]) => [k, v.def]);
  }

  snapshot(): () => void {
    const items = new Map(this.items);
    const lower = new Map(this.lower);
    return () => {
      this.items = new Map(items);
      this.lower = new Map(lower);
    };
  }

  clear(): void {
    this.items.clear();
    this.lower.clear();
  }
}
