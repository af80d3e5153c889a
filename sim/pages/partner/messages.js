// A partner page shown in a frame of the app. It posts the messages of its "messages" query parameter
// (a JSON list) to its parent, to the exact origin of its "cible" parameter, at load and on each tap
// of its button; it lists the messages the app sends it from that origin.
(() => {
  const query = new URLSearchParams(window.location.search);
  const cible = query.get('cible') || '';
  let messages = [];
  try {
    messages = JSON.parse(query.get('messages') || '[]');
  } catch {
    messages = [];
  }
  let envois = 0;
  const envoyer = () => {
    if (!cible || window.parent === window) return;
    for (const message of messages) window.parent.postMessage(message, cible);
    envois += 1;
    document.body.dataset.envois = String(envois);
  };
  window.addEventListener('message', (event) => {
    if (event.origin !== cible || event.source !== window.parent) return;
    const li = document.createElement('li');
    li.textContent = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    document.getElementById('recus').append(li);
  });
  document.getElementById('envoyer').addEventListener('click', envoyer);
  if (query.get('auto') !== 'non') envoyer();
})();
