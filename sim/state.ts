import { Faults } from './faults';
import { FixtureStore } from './fixtures/store';
import { Journal } from './journal';
import { SESSION_IDLE_MS, SessionStore } from './sessions';

/** Settings of the shared state (the server's options, or the environment in `npm start`). */
export interface StateSettings {
  /** Journal entries kept (2,000 by default); the oldest go first. */
  journalEntries?: number;
  /** Bytes of a request body kept in its journal entry (4 KiB by default). */
  journalBodyBytes?: number;
  /** Idle time in ms after which a session ends (the test control can shorten it until the next reset). */
  sessionIdleMs?: number;
}

/** What every service family is handed: the simulator's shared state. */
export interface SimState {
  fixtures: FixtureStore;
  sessions: SessionStore;
  journal: Journal;
  faults: Faults;
  /** Origin of the partner pages (second port), once it listens. */
  partnerOrigin: string;
  /**
   * The bank's own address, used in the absolute addresses it writes in its answers: the configured
   * public address, else the address it listens on (never the request's Host header).
   */
  publicOrigin: string;
  reset(): void;
}

export function createState(settings: StateSettings = {}): SimState {
  const state: SimState = {
    fixtures: new FixtureStore(),
    sessions: new SessionStore(settings.sessionIdleMs ?? SESSION_IDLE_MS),
    journal: new Journal({ maxEntries: settings.journalEntries, maxBodyBytes: settings.journalBodyBytes }),
    faults: new Faults(),
    partnerOrigin: '',
    publicOrigin: '',
    reset() {
      state.sessions.clear();
      state.faults.clear();
      state.journal.clear();
      state.fixtures.reset();
    },
  };
  return state;
}
