// Makes sure a system Chromium is there for the browser tests: installs Debian's package when root.
import { execSync } from 'node:child_process';
import { chromiumPath } from './chromium-path.mjs';

if (!chromiumPath()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium absent: installing Debian package "chromium"…');
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium', {
      stdio: 'inherit',
    });
  } else {
    console.error(
      'Chromium is needed for the browser tests. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  if (!chromiumPath()) {
    console.error('Chromium could not be installed.');
    process.exit(1);
  }
}
