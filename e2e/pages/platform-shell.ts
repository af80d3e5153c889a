// Test page of the shell stand-ins: nothing but the stand-ins, plus a record of shell events.
import '../../src/platform';

const seen: string[] = [];
(window as unknown as { seenEvents: string[] }).seenEvents = seen;
for (const name of [
  'deviceready',
  'backbutton',
  'pause',
  'resume',
  'deconnexionWebSeal',
  'screenLock',
  'online',
  'offline',
])
  document.addEventListener(name, () => {
    seen.push(name);
    if (name === 'deviceready') document.getElementById('ready')!.textContent = 'prêt';
  });
