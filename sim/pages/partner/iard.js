// The insurance partner's space shown in the app's frame. Each button posts one message to the app
// (at the bank's origin given by the server): a document address, a script address, an object.
(() => {
  const cible = document.body.dataset.origineApp || '';
  // The partner's pages route in the fragment: its parameters follow the fragment's "?".
  const fragment = window.location.hash;
  const query = new URLSearchParams(fragment.includes('?') ? fragment.slice(fragment.indexOf('?') + 1) : '');
  const mentions = fragment.includes('mentions-legales');
  document.getElementById('titre').textContent = mentions
    ? 'Mentions légales du partenaire'
    : 'Votre espace assurances';
  document.getElementById('connexion').textContent = query.get('jetonorv')
    ? `Connecté (${query.get('jeton') || ''})`
    : 'Non connecté';
  const poster = (message) => {
    if (cible && window.parent !== window) window.parent.postMessage(message, cible);
  };
  const origine = window.location.origin;
  document
    .getElementById('attestation')
    .addEventListener('click', () =>
      poster(`${origine.replace(/^http:/, 'https:')}/documents/attestation.pdf`),
    );
  document.getElementById('script').addEventListener('click', () => poster('javascript:alert(1)'));
  document
    .getElementById('objet')
    .addEventListener('click', () => poster({ url: `${origine}/documents/attestation.pdf` }));
})();
