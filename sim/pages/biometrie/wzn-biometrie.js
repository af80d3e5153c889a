// Biometric login page of the simulated bank, hidden in the app's frame: publishes its parameters,
// then takes the app's enciphered token and opens the session. Exact origins on both sides.
(() => {
  const origin = window.location.origin;
  // In a top-level window `parent` is the window itself, so `post` then does nothing.
  const framed = window.parent !== window;
  const etat = document.getElementById('etat');
  const post = (message) => {
    if (framed) window.parent.postMessage(message, origin);
  };
  // One token per page load: it is not set back after a failure, so another try needs the page
  // loaded again.
  let envoye = false;

  window.addEventListener('message', async (event) => {
    // The origin alone would let in any window of the same site; the source check narrows it to
    // the parent.
    if (event.origin !== origin || event.source !== window.parent) return;
    const d = event.data;
    if (!d || typeof d !== 'object' || typeof d.jeton !== 'string' || envoye) return;
    // Set before the first await, so a second token arriving during the request is dropped.
    envoye = true;
    etat.textContent = 'Vérification…';
    try {
      const reponse = await fetch(window.location.pathname + window.location.search, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({
          jeton: d.jeton,
          versionCle: d.versionCle,
          idBel: d.idBel,
          iscd: d.iscd,
          clt: d.clt,
        }),
      });
      // An unreadable reply becomes {}, which has no `statut` and so ends in the generic technical
      // error.
      const corps = await reponse.json().catch(() => ({}));
      if (reponse.ok && corps.statut === 'OK') {
        // A new key is posted before `connexion ok`, so the parent has it by the time it learns of
        // the login.
        if (corps.nouvelleCle) post(corps.nouvelleCle);
        etat.textContent = 'Connecté.';
        post('connexion ok');
        return;
      }
      etat.textContent = 'Échec.';
      post({
        type: corps.erreur?.code ?? '0x13212070',
        message: corps.erreur?.message ?? 'Erreur technique.',
      });
    } catch {
      post({ type: '0x13212070', message: 'Le service est momentanément indisponible.' });
    }
  });

  post({
    etat: 'ready',
    osMiniEmpreinte: { iOS: '11.0', Android: '8.0' },
    osRefuseEmpreinte: { iOS: ['12.1.1'], Android: ['9.1'] },
  });
})();
