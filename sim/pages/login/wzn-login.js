// Login page of the simulated bank, shown in the app's frame. It talks to its parent by window
// messages, with the exact parent origin on both sides (the app is served on this same origin).
(() => {
  const parentOrigin = window.location.origin;
  const framed = window.parent !== window;
  const form = document.getElementById('wzn-form');
  const ident = document.getElementById('wzn-identifiant');
  const pwd = document.getElementById('wzn-mot-de-passe');
  const error = document.getElementById('wzn-erreur');
  const submit = document.getElementById('wzn-valider');
  let context = { iscd: '', clt: '' };
  // Set by the bank for a login the tests granted: logs in as soon as the app has sent its context.
  let direct = document.body.dataset.connexionDirecte;

  const post = (message) => {
    if (framed) window.parent.postMessage(message, parentOrigin);
  };
  const showError = (text) => {
    error.textContent = text;
    error.hidden = !text;
  };

  window.addEventListener('message', (event) => {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    const data = event.data;
    if (!data || typeof data !== 'object' || typeof data.idBel !== 'string') return;
    if (data.idBel === 'fermetureClavier') {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return;
    }
    context = { iscd: String(data.iscd ?? ''), clt: String(data.clt ?? '') };
    if (/^\d{10}$/.test(data.idBel)) {
      ident.value = data.idBel;
      ident.readOnly = true;
    }
    if (direct) {
      const identifiant = direct;
      direct = undefined;
      connect({ identifiant, connexionDirecte: true });
    }
  });

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    showError('');
    const identifiant = ident.value.trim();
    if (!/^\d{10}$/.test(identifiant)) return showError('Votre identifiant doit comporter 10 chiffres.');
    if (!pwd.value) return showError('Veuillez saisir votre mot de passe.');
    connect({ identifiant, motDePasse: pwd.value });
  });

  async function connect(credentials) {
    submit.disabled = true;
    try {
      const answer = await fetch(window.location.pathname + window.location.search, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ ...credentials, iscd: context.iscd, clt: context.clt }),
      });
      const body = await answer.json().catch(() => ({}));
      if (answer.ok && !body.erreur) {
        pwd.value = '';
        post('connexion ok');
        return;
      }
      pwd.value = '';
      showError(body.erreur?.message ?? 'Une erreur technique est survenue. Veuillez réessayer.');
    } catch {
      showError('Le service est momentanément indisponible. Veuillez réessayer.');
    } finally {
      submit.disabled = false;
    }
  }

  post('ready');
  // The biometric parameters the password page publishes (kept by the app for biometric login).
  fetch('/ws_xk3/bad/mobile/static/biometrie/parametres', { credentials: 'same-origin' })
    .then((r) => r.json())
    .then((p) =>
      post({
        etat: 'ready',
        osMiniEmpreinte: p.osMiniEmpreinte,
        osRefuseEmpreinte: p.osRefuseEmpreinte,
        serviceEmpreinteActif: p.serviceNonSupporte !== true,
      }),
    )
    .catch(() => undefined);
})();
