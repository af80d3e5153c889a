/**
 * Name → type of what the injector gives for that name. The framework declares its own names
 * (framework/injectables.ts); a feature declares its names beside their registration:
 *
 *   declare module '../../framework' { interface Injectables { NavigationService: NavigationService } }
 *
 * `FwVelk.get(name)` then answers that type, and a dependency list `['$q', 'Foo', (q, foo) => …]`
 * gives its function those types (an annotated parameter must accept the declared type); a name
 * neither declared nor a framework local gives `unknown`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging
export interface Injectables {}

/**
 * What the framework gives a view's or a block's function besides registered names. A scope, a
 * component's attributes and a pop-in's data hold what that view's own code and caller put there:
 * loose here, named by the function that reads them (`Scope<Fields>`, `HTMLInputElement`).
 */
export interface InjectionLocals {
  // biome-ignore lint/suspicious/noExplicitAny: a view's own fields, named by its controller's own type
  $scope: any;
  // biome-ignore lint/suspicious/noExplicitAny: the element a directive sits on, of the kind its markup gives
  $element: any;
  // biome-ignore lint/suspicious/noExplicitAny: the host's attributes, evaluated
  $attrs: any;
  // biome-ignore lint/suspicious/noExplicitAny: an attribute's value, evaluated in the view's scope
  $attrValue: any;
  $attrText: string;
  $template: { whenReady(cb?: () => void): Promise<void> };
  // biome-ignore lint/suspicious/noExplicitAny: what `configure(name, config)` set
  $configuration: any;
  // biome-ignore lint/suspicious/noExplicitAny: the caller's data, copied
  'popin.data': any;
  'popin.result': { complete(value?: unknown): void; fail(value?: unknown): void };
}

/** What a name neither registered (declared in `Injectables`) nor a framework local gives: to be checked. */
export type Undeclared = unknown;

export type InjectedType<N> = N extends keyof Injectables
  ? Injectables[N]
  : N extends keyof InjectionLocals
    ? InjectionLocals[N]
    : Undeclared;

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
