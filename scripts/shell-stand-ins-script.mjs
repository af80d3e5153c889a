// The shell stand-ins as one classic script, for a browser run of a build that does not carry them
// (the production and demonstration builds: on a device the shell brings its plugins). A test or the
// bench hands it to the page before any of its scripts (Playwright `addInitScript`), as a shell would
// install its plugins: it is not one of the page's scripts, so the page's policy is left as built.
import { resolve } from 'node:path';
import { build } from 'vite';

const root = resolve(import.meta.dirname, '..');
let built;

/** The stand-ins' code, built once per process; it installs only in the top window of an http page. */
export function shellStandInsScript() {
  built ??= build({
    root,
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      lib: { entry: resolve(root, 'src/platform/stand-ins.ts'), formats: ['iife'], name: 'orvShellStandIns' },
    },
  }).then((out) => {
    const code = (Array.isArray(out) ? out[0] : out).output.find((c) => c.type === 'chunk').code;
    // Init scripts run in every frame and on about:blank: the app page alone gets the stand-ins.
    return `if (window === window.top && /^https?:$/.test(location.protocol)) {\n${code}\n}`;
  });
  return built;
}
