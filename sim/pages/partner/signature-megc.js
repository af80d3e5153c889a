// The signing provider's page shown in the app's frame: each button posts one message of its protocol
// to the app's exact origin ("cible"); "Signer" first tells its own origin that the contract is signed.
(() => {
  const query = new URLSearchParams(window.location.search);
  const cible = query.get('cible') || '';
  const proposition = query.get('proposition') || '';
  const poster = (message) => {
    if (cible && window.parent !== window) window.parent.postMessage(message, cible);
  };
  const fin = (flowAction) => poster({ name: 'edoc.done', params: { flowAction } });
  const sur = (id, action) => document.getElementById(id).addEventListener('click', action);
  sur('actif', () => poster({ name: 'edoc.userAlive' }));
  // The contract's document is the bank's, on the app's origin.
  const pdf = cible ? `${cible}/ws_xk8/api/v1/megc/contrat/${encodeURIComponent(proposition)}/document` : '';
  sur('pdf', () => poster({ type: 'downloadPdf', url: pdf }));
  sur('commencer', () => fin('BEFORE_SIGNATURE'));
  sur('signer', () => {
    fetch(`/megc-signer?proposition=${encodeURIComponent(proposition)}`).finally(() =>
      fin('AFTER_SIGNATURE'),
    );
  });
  sur('erreur', () => fin('TECHNICAL_ERROR'));
})();
