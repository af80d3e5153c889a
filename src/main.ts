// Entry point: globals, build configuration, then the root module starts the app.
import { FwVelk } from './framework';

(window as any).FwVelk = FwVelk;
