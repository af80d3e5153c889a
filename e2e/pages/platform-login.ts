// Hosts the bank's login page in frame "iframeWZN" the way the app does: checks the frame's origin
// and window, answers "ready" with the identification triple given in the query, lists what it got.
const params = new URLSearchParams(location.search);
const idBel = params.get('idBel') ?? '';
const hostile = params.get('hostile');
const list = document.getElementById('messages')!;

const frame = document.createElement('iframe');
frame.id = 'iframeWZN';
frame.title = 'Connexion';
frame.style.cssText = 'width: 100%; height: 420px; border: 0';
frame.src = `${location.origin}/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea?origin=tactile&codeMedia=9240&version=22.04.00.014`;
document.body.append(frame);

window.addEventListener('message', (event) => {
  if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
  const item = document.createElement('li');
  item.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  list.append(item);
  if (event.data !== 'ready') return;
  frame.contentWindow?.postMessage({ idBel, iscd: 'iscd-1', clt: 'clt-1' }, location.origin);
  // A foreign page next to the login frame, posting forged messages to every window it reaches.
  if (hostile) {
    const other = document.createElement('iframe');
    other.id = 'hostile';
    other.src = hostile;
    document.body.append(other);
  }
});
