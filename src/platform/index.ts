// The shell stand-ins (installed on import) and the shell's types. The simulator's and the tests' app
// page loads the stand-ins as a script of their own (vite.config.ts); test pages import this first.
import './stand-ins';

export type * from './shell-types';
