/**
 * Name → type of what the injector gives for that name. The framework declares its own names
 * (framework/injectables.ts); a feature declares its names beside their registration:
 *
 *   declare module '../../framework' { interface Injectables { NavigationService: NavigationService } }
 *
 * `FwVelk.get(name)` then answers that type, and a dependency list `['$q', 'Foo', (q, foo) => …]`
 * gives its function those types (an annotated parameter must accept the declared type).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Injectables {}

/**
 * What an undeclared name gives: deliberately loose, so that code written before its names were
 * declared keeps compiling; declaring the name makes it checked.
 */
// biome-ignore lint/suspicious/noExplicitAny: the one loose type of undeclared names
export type Undeclared = any;

export type InjectedType<N> = N extends keyof Injectables ? Injectables[N] : Undeclared;

/** What a service or factory registered with `I` (a list, or a function) gives: its object, or its instance. */
export type Provided<I> = I extends readonly [...unknown[], infer F] ? BuiltBy<F> : BuiltBy<I>;

type BuiltBy<F> = F extends abstract new (
  ...args: never[]
) => infer C
  ? C
  : F extends (...args: never[]) => infer R
    ? R extends object
      ? R
      : unknown
    : unknown;

/** The types injected for a list of names, in order. */
export type InjectedTypes<D extends readonly unknown[]> = { -readonly [K in keyof D]: InjectedType<D[K]> };

/** `['depA', 'depB', (a, b) => …]` with each argument typed by its name. */
export type InjectionList<D extends readonly string[] = readonly string[], R = unknown> = readonly [
  ...D,
  (...args: InjectedTypes<D>) => R,
];

/** A function of any arguments (what a list or `$inject` ends up calling). */
export type AnyFunction = (...args: never[]) => unknown;

/** A function carrying its dependency names, or a bare function (nothing injected). */
export type InjectableFunction = AnyFunction & { $inject?: readonly string[] };

/** A list built elsewhere (an array, not a literal tuple): checked when it runs, not here. */
export type BuiltList = readonly (string | AnyFunction)[];

/** Accepts a built array, refuses a literal tuple (those go through `InjectionList`). */
export type NotTuple<T extends readonly unknown[]> = number extends T['length'] ? unknown : never;

/**
 * Types a dependency list written apart from its registration (its own file):
 * `export const demarrage = injectable(['$q', 'Foo', (q, foo) => …]);` checks it as a registration does.
 */
export function injectable<const D extends readonly string[], R>(
  list: InjectionList<D, R>,
): InjectionList<D, R> {
  return list;
}
