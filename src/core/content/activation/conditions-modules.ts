import type { Injector } from '../../../framework';

/** A test a commercial module needs beyond its banking services; it reads the app by name when asked. */
export type ConditionModule = (injector: Injector) => unknown;

/** The tests by module code. Read by the activation's part (loaded later): keep this file small. */
export const conditionsModules: Record<string, ConditionModule[]> = {};

/**
 * Adds a test to a commercial module's activation. The subsystem that owns the module calls it as its
 * index loads (at start), so the activation never computes the module without it.
 */
export function ajouterConditionModule(module: string, condition: ConditionModule): void {
  (conditionsModules[module] ??= []).push(condition);
}
