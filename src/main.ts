// Entry point: the first globals, the framework, the build configuration, then the root module. The
// shell's plugins are there already: the shell's own on a device, else those of the stand-ins' script,
// which the simulator's and the tests' page runs first (vite.config.ts).
import './core/start/version-globals';
import { FwVelk } from './framework';
import './core/start/build/expose-configuration';
import '../styles/index.css';
import './core';
import './toolbox';
import './login';
import './accounts';
import './strong-auth';
import './transfers';
import './cards';
import './settings';
import './offers';
import './aggregation';
import { demarrerApplication } from './core/start';

(window as unknown as { FwVelk: typeof FwVelk }).FwVelk = FwVelk;
// The bank's tag configuration is loaded with the analytics facade, ahead of the root module.
// "orv-first-render": the start has run to the router's first render (what the start-up bench times).
demarrerApplication()
  .then(() => performance.mark('orv-first-render'))
  .catch((e) => FwVelk.Log.safe.error("Le démarrage de l'application a échoué", e));
