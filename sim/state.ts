import { Faults } from './faults';
import { FixtureStore } from './fixtures/store';
import { Journal } from './journal';
import { SessionStore } from './sessions';

/** What every service family is handed: the simulator's shared state. */
export interface SimState {
  fixtures: FixtureStore;
  sessions: SessionStore;
  journal: Journal;
  faults: Faults;
  /** Origin of the partner pages (second port), once it listens. */
  partnerOrigin: string;
  reset(): void;
}

export function createState(): SimState {
  const state: SimState = {
    fixtures: new FixtureStore(),
    sessions: new SessionStore(),
    journal: new Journal(),
    faults: new Faults(),
    partnerOrigin: '',
    reset() {
      state.sessions.clear();
      state.faults.clear();
      state.journal.clear();
      state.fixtures.reset();
    },
  };
  return state;
}
