/*
 * Drives an auto-complete on a real input element with fake timers, to check that the delayed
 * announcements of one input never overwrite the state set by the next. The helper builds the
 * field, records its events in order and exposes the live region's text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoComplete } from './auto-complete-service';

function field() {
  const container = document.createElement('div');
  const input = document.createElement('input');
  input.id = 'recherche';
  container.append(input);
  document.body.append(container);
  const ac = new AutoComplete();
  ac.init({
    element: input,
    list: [{ value: 1, label: 'Carte Visa' }],
    findmin: 3,
    filtre: '^[a-zA-Z ]{1,80}$',
  } as never);
  // Listening starts after `init`, yet "ready" is still recorded because it is fired by a timer;
  // the tests filter it out.
  const actions: string[] = [];
  input.addEventListener('tbAutoComplete', (e) => {
    const d = (e as CustomEvent).detail;
    actions.push(d.action === 'error' ? `error:${d.error}` : d.action);
  });
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  return { ac, type, actions, live: () => document.getElementById('recherche-aria')?.textContent };
}

describe('auto-complete events on fast typing', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('a short input typed on before its delayed "empty" does not undo the later filter error', () => {
    vi.useFakeTimers();
    const { type, actions } = field();
    // Two characters are under the `findmin` of 3, so "empty" is only scheduled; the next input
    // fails the filter and must cancel it.
    type('Ca');
    type('Ca#');
    vi.runAllTimers();
    expect(actions.filter((a) => a !== 'ready')).toEqual(['error:false', 'error:filtre']);
  });

  it("the count announced is the last input's", () => {
    vi.useFakeTimers();
    const { type, live, actions } = field();
    type('Cart');
    type('Cx');
    vi.runAllTimers();
    expect(live()).toBe('Aucune suggestion trouvée');
    expect(actions.filter((a) => a !== 'ready').at(-1)).toBe('empty');
  });
});
