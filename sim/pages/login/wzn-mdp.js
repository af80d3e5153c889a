// Password change and forgotten-password pages of the simulated bank, shown in the app's frame. Like
// the login page, they speak to their parent by window messages at the exact parent origin.
(() => {
  const parentOrigin = window.location.origin;
  const framed = window.parent !== window;
  // The mode steers three things: which fields `body` reads, the `TAM_OP` sent, and how a success
  // is shown.
  const mode = document.body.dataset.mode;
  const form = document.getElementById('wzn-form');
  const error = document.getElementById('wzn-erreur');
  const success = document.getElementById('wzn-succes');
  const submit = document.getElementById('wzn-valider');
  const field = (id) => document.getElementById(id);
  const query = new URLSearchParams(window.location.search);

  const post = (message) => {
    if (framed) window.parent.postMessage(message, parentOrigin);
  };
  const showError = (text) => {
    // An empty text hides the error area, which is how a new submission clears the previous
    // message.
    error.textContent = text;
    error.hidden = !text;
  };
  const done = () => {
    form.hidden = true;
    success.hidden = false;
  };

  window.addEventListener('message', (event) => {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    const data = event.data;
    if (!data || typeof data !== 'object' || typeof data.idBel !== 'string') return;
    // Here `idBel` carries a command instead of an identifier: dropping the focus closes the
    // on-screen keyboard.
    if (data.idBel === 'fermetureClavier') {
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      return;
    }
    const ident = field('wzn-identifiant');
    // The field is looked up first because a page may lack it, and only ten digits are copied in:
    // `012345678`, with nine, leaves it as it was.
    if (ident && /^\d{10}$/.test(data.idBel)) ident.value = data.idBel;
  });

  // Returns the content to send, or a string when an entry is refused; the submit handler tells
  // them apart by type and shows the string as the error.
  const body = () => {
    if (mode === 'initpassword') {
      const identifiant = field('wzn-identifiant').value.trim();
      if (!/^\d{10}$/.test(identifiant)) return 'Votre identifiant doit comporter 10 chiffres.';
      return { identifiant };
    }
    const [ancien, nouveau, confirmation] = ['wzn-ancien', 'wzn-nouveau', 'wzn-confirmation'].map(
      (id) => field(id).value,
    );
    if (!ancien) return 'Veuillez saisir votre mot de passe actuel.';
    if (!/^\d{6}$/.test(nouveau)) return 'Le nouveau mot de passe doit comporter 6 chiffres.';
    return { ancien, nouveau, confirmation };
  };

  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    showError('');
    const content = body();
    if (typeof content === 'string') return showError(content);
    submit.disabled = true;
    try {
      // The address is rebuilt with `TAM_OP` alone, so other query parameters of the page are not
      // sent on.
      const answer = await fetch(`${window.location.pathname}?TAM_OP=${mode}`, {
        method: 'POST',
        credentials: 'same-origin',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(content),
      });
      const result = await answer.json().catch(() => ({}));
      // Emptied before the outcome is examined, so a refusal also makes the user retype the
      // passwords; inputs of other types, such as a text identifier, keep their content.
      for (const input of form.querySelectorAll('input[type="password"]')) input.value = '';
      // Both tests count: a reply with a success status but an `erreur` in its body is shown as a
      // failure.
      if (answer.ok && !result.erreur) {
        // The app reads this address to know that the change is done.
        if (mode === 'password')
          window.location.replace(`${window.location.pathname}?TAM_OP=password&param=MdpOk`);
        else done();
        return;
      }
      showError(result.erreur?.message ?? 'Une erreur technique est survenue. Veuillez réessayer.');
    } catch {
      showError('Le service est momentanément indisponible. Veuillez réessayer.');
    } finally {
      // Also runs after the returns above, so the button is usable again whatever the outcome.
      submit.disabled = false;
    }
  });

  // The second half of a password change: on the reloaded address the form is hidden and the
  // success text shown, before `ready` is posted.
  if (query.get('param') === 'MdpOk') done();
  post('ready');
})();
