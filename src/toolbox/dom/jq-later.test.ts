/*
 * Checks the hand-over from first-screen code to deferred code: a deferred name throws an error
 * naming its module until that module has run, then works even on a collection created earlier.
 */
import { expect, it } from 'vitest';
import { JQ, LATER_OPERATIONS, LATER_UTILITIES } from './jq';

it('operations whose code loads later fail naming the module before, and work once it has run', async () => {
  document.body.innerHTML = '<p id="p" class="a">texte</p>';
  const p = JQ.$('#p');
  expect(() => p.text()).toThrow('"JQ.text" belongs to module "toolbox.module", which is not loaded yet');
  expect(() => JQ.cloneJson({})).toThrow('"JQ.cloneJson" belongs to module "toolbox.module"');
  // The first screen's operations are there from the start.
  expect(p.addClass('b').hasClass('b')).toBe(true);
  expect(JQ.rootProperty('--absente', null, 'x')).toBe('x');

  // This import has to stay dynamic and follow the throwing checks; a static one would install
  // everything first.
  const { laterOperations } = await import('./jq-later');
  expect(Object.keys(laterOperations(JQ.$)).sort()).toEqual([...LATER_OPERATIONS].sort());
  expect(p.text()).toBe('texte');
  expect(p.find('*').length).toBe(0);
  for (const name of LATER_UTILITIES) expect(JQ[name]).not.toThrow(/not loaded/);
  expect(JQ.cloneJson({ a: 1 })).toEqual({ a: 1 });
});
