/*
 * Checks how a template's literal includes are requested along with it, and that prefetching an
 * unknown path stays silent. It runs on the real registry, whose `get` calls `prefetch` through
 * the exported object, which is what lets a spy see those calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/log';
import { templates } from './template-registry';

describe('template loading', () => {
  it("starts loading a template's literal includes together with the template itself", async () => {
    const page = 'templates/accueil/page_accueil';
    const prefetch = vi.spyOn(templates, 'prefetch');
    const loading = templates.get(page);
    // Asked for before the template has arrived: the build lists them.
    const asked = prefetch.mock.calls.map((c) => c[0]);
    const html = await loading;
    const included = [...html.matchAll(/data-velk-include="(templates\/[^"]+)"/g)].map((m) => m[1]);
    // Without this, a page with no include would make the next comparison pass on two empty lists.
    expect(included.length).toBeGreaterThan(0);
    // An include used twice in the markup is requested once, in order of first appearance.
    expect(asked).toEqual([...new Set(included)]);
    // Nobody asked for them yet: they arrive all the same.
    await vi.waitFor(() => {
      for (const path of included) expect(templates.peek(path)).toBeDefined();
    });
  });

  it('prefetches nothing unknown and logs nothing for it', () => {
    const error = vi.spyOn(Log, 'error');
    expect(() => templates.prefetch('templates/absent/nulle-part')).not.toThrow();
    expect(templates.peek('templates/absent/nulle-part')).toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});
