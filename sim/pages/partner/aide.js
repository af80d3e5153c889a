// The outside help site shown in the app's help frame: it lists the messages its parent sends it,
// from the parent's origin only (the "cible" parameter, else the bank's origin the server names).
(() => {
  const query = new URLSearchParams(window.location.search);
  let cible = query.get('cible') || '';
  if (!cible) cible = document.body.dataset.origineApp || '';
  window.addEventListener('message', (event) => {
    if (event.origin !== cible || event.source !== window.parent) return;
    const texte = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
    const li = document.createElement('li');
    li.textContent = texte;
    document.getElementById('recus').append(li);
    if (texte === 'fermetureClavier') document.getElementById('question').blur();
    console.log(`aide: message reçu ${texte}`);
  });
})();
