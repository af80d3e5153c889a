// Enrolment page of the simulated bank: the password once, then the key for the app's enrolment
// token, then the confirmation. Exact origins on both sides.
(() => {
  const origin = window.location.origin;
  const framed = window.parent !== window;
  const adresse = window.location.pathname + window.location.search;
  const post = (message) => {
    if (framed) window.parent.postMessage(message, origin);
  };
  // Without a session the page reports it and stops here: no listener, request or countdown is
  // started.
  if (document.body.dataset.horsSession === 'true') {
    post({ type: '0x132120c3', message: 'Votre session a expiré.' });
    return;
  }
  const form = document.getElementById('enr-form');
  const mdp = document.getElementById('enr-mot-de-passe');
  const etat = document.getElementById('enr-etat');
  const bouton = document.getElementById('enr-valider');
  let minuteur;
  // Two minutes, in milliseconds, until the bank's `expirationMs` replaces it.
  let delai = 120000;
  // The HTTP status is not looked at: callers judge by `statut` in the body, and an unreadable
  // body becomes {}, which counts as a refusal. A network failure still rejects, so each caller
  // handles it.
  const envoyer = async (corps) => {
    const r = await fetch(adresse, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(corps),
    });
    return r.json().catch(() => ({}));
  };
  // Restarts the countdown from zero, so every input in the password field pushes the timeout back
  // by a full `delai`.
  const armer = () => {
    clearTimeout(minuteur);
    minuteur = setTimeout(() => post({ type: 'timeout', message: 'Votre session a expiré.' }), delai);
  };
  const codeOuTechnique = (corps) => ({
    type: corps.erreur?.code ?? '0x13212070',
    message: corps.erreur?.message ?? 'Erreur technique.',
  });

  mdp.addEventListener('input', armer);
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    if (!mdp.value) {
      etat.textContent = 'Veuillez saisir votre mot de passe.';
      return;
    }
    bouton.disabled = true;
    try {
      const corps = await envoyer({ motDePasse: mdp.value });
      mdp.value = '';
      if (corps.statut !== 'OK') return post(codeOuTechnique(corps));
      // Only an accepted password stops the countdown; after a refusal it keeps running.
      clearTimeout(minuteur);
      etat.textContent = 'Activation en cours…';
      const { osMiniEmpreinte, osRefuseEmpreinte, versionCle, moduloCleB64, exposant } = corps;
      post({ osMiniEmpreinte, osRefuseEmpreinte, versionCle, moduloCleB64, exposant });
    } catch {
      post({ type: '0x13212070', message: 'Le service est momentanément indisponible.' });
    } finally {
      // Runs after the early return as well, so a refused password can be typed and sent again.
      bouton.disabled = false;
    }
  });

  window.addEventListener('message', async (event) => {
    if (event.origin !== origin || event.source !== window.parent) return;
    const d = event.data;
    // A message holding both `jeton` and `idBel` has the shape the biometric login page takes, so
    // it is ignored here.
    if (!d || typeof d !== 'object' || typeof d.jeton !== 'string' || 'idBel' in d) return;
    // A network failure is turned into {} and so reported through the same path as a refusal, with
    // the generic code.
    const corps = await envoyer({ etape: 'jeton', versionCle: d.versionCle, jeton: d.jeton }).catch(
      () => ({}),
    );
    if (corps.statut === 'OK') {
      etat.textContent = 'Activation effectuée.';
      post({ type: corps.type, message: corps.message });
    } else post(codeOuTechnique(corps));
  });

  // The countdown is armed whether or not the settings arrive; if they fail, the default delay
  // stands. Arming comes last so that it uses the delay just received.
  envoyer({ etape: 'reglages' })
    .then((r) => {
      if (typeof r.expirationMs === 'number') delai = r.expirationMs;
    })
    .catch(() => undefined)
    .finally(armer);
})();
