// The signing provider's page shown in the app's frame: each button posts one message of its protocol
// to the app's exact origin ("cible"). The app hides the frame once the signature begins, so after
// "Commencer la signature" the page carries the signature through by itself to the end the bank chose
// ("issue": "signee" tells its own origin that the contract is signed, then AFTER_SIGNATURE; "refusee"
// ends with AFTER_SIGNATURE unsigned; "erreur" with TECHNICAL_ERROR; "manuelle" waits for its buttons).
(() => {
  const query = new URLSearchParams(window.location.search);
  const cible = query.get('cible') || '';
  const proposition = query.get('proposition') || '';
  const issue = query.get('issue') || 'signee';
  const poster = (message) => {
    if (cible && window.parent !== window) window.parent.postMessage(message, cible);
  };
  const fin = (flowAction) => poster({ name: 'edoc.done', params: { flowAction } });
  const sur = (id, action) => document.getElementById(id).addEventListener('click', action);
  const statut = (texte) => {
    document.getElementById('statut').textContent = texte;
  };
  const signer = () =>
    fetch(`/megc-signer?proposition=${encodeURIComponent(proposition)}`)
      .catch(() => undefined)
      .then(() => {
        statut('Contrat signé.');
        fin('AFTER_SIGNATURE');
      });
  const refuser = () => {
    statut('Signature refusée.');
    fin('AFTER_SIGNATURE');
  };
  const erreur = () => {
    statut('Erreur technique.');
    fin('TECHNICAL_ERROR');
  };
  sur('actif', () => poster({ name: 'edoc.userAlive' }));
  // The contract's document is the bank's, on the app's origin.
  const pdf = cible ? `${cible}/ws_xk8/api/v1/megc/contrat/${encodeURIComponent(proposition)}/document` : '';
  sur('pdf', () => poster({ type: 'downloadPdf', url: pdf }));
  sur('commencer', () => {
    statut('Signature en cours…');
    fin('BEFORE_SIGNATURE');
    if (issue === 'manuelle') return;
    // The provider's own work, after the app has hidden the frame.
    setTimeout(issue === 'erreur' ? erreur : issue === 'refusee' ? refuser : signer, 200);
  });
  sur('signer', signer);
  sur('refuser', refuser);
  sur('erreur', erreur);
})();
