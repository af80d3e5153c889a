/*
 * Checks the injector through modules that register values, services and factories, then through
 * whole application starts. The registry is shared by all the tests, so it is reset before each
 * one; names such as `m` or `S` can then be reused. The first tests resolve names directly with
 * `injector.get`, the last two go through `startApplication`, where module order and missing
 * modules matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/log';
import { injector, module, resetRegistry, startApplication } from './index';

describe('injector', () => {
  beforeEach(() => resetRegistry());

  it('injects names in list order and builds a service once, lazily', () => {
    const built = vi.fn();
    module('m', [])
      .value('a', 1)
      .value('b', 2)
      .service('S', [
        'b',
        'a',
        (b: unknown, a: unknown) => {
          built();
          return { sum: `${b}${a}` };
        },
      ]);
    expect(built).not.toHaveBeenCalled();
    // The list names `b` before `a`, so the function gets 2 then 1 and the text is "21"; arguments
    // sorted by registration would give "12".
    expect(injector.get('S')).toEqual({ sum: '21' });
    expect(injector.get('S')).toBe(injector.get('S'));
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('gives a factory a new object at every injection and accepts constructor-style services', () => {
    module('m', [])
      .factory('F', [() => ({})])
      .service('C', [
        function (this: { x?: number }) {
          // Nothing is returned here, so `instantiate` keeps the object it passed as `this`. An
          // arrow function cannot use that object and has to return its own.
          this.x = 1;
        },
      ]);
    expect(injector.get('F')).not.toBe(injector.get('F'));
    expect(injector.get<{ x: number }>('C').x).toBe(1);
  });

  it('names the missing dependency and who asked for it', () => {
    module('m', []).service('S', ['Absent', () => ({})]);
    expect(() => injector.get('S')).toThrow('Unknown dependency "Absent" requested by "S"');
  });

  it('reports a dependency cycle instead of overflowing the stack', () => {
    // When `A` is asked for again, the names being built are A, B, C; the message takes them from
    // the first `A` on and adds the repeated name.
    module('m', [])
      .service('A', ['B', () => ({})])
      .service('B', ['C', () => ({})])
      .service('C', ['A', () => ({})]);
    expect(() => injector.get('A')).toThrow('Dependency cycle: A -> B -> C -> A');
  });

  it('tolerates a second registration: warns and the later wins', () => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    module('one', []).value('X', 1);
    module('two', []).value('X', 2);
    expect(injector.get('X')).toBe(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"X" registered again by module "two"'));
  });

  it('hands a configure block naming a service to that service as $configuration', () => {
    module('m', [])
      .service('Svc', ['$configuration', (c: unknown) => ({ seen: c })])
      .configure('Svc', { level: 3 });
    // The configuration arrives twice: as an injected local while the service is built, then as a
    // property that `get` adds because the returned object has none.
    const svc = injector.get<{ seen: unknown; $configuration: unknown }>('Svc');
    expect(svc.seen).toEqual({ level: 3 });
    expect(svc.$configuration).toEqual({ level: 3 });
  });

  it('runs configure blocks, then start blocks, dependencies first', async () => {
    const order: string[] = [];
    module('dep', [])
      .configure([() => order.push('dep:configure')])
      .onStart([() => order.push('dep:start')]);
    module('root', ['dep'])
      .configure([() => order.push('root:configure')])
      .onStart([() => order.push('root:start')]);
    await startApplication('root');
    expect(order).toEqual(['dep:configure', 'root:configure', 'dep:start', 'root:start']);
  });

  it('refuses to start with an unknown module', async () => {
    module('root', ['missing']);
    await expect(startApplication('root')).rejects.toThrow('Unknown module "missing" required by "root"');
  });
});
