// The bank's in-app subscription page: its two buttons post the outcome to the app that framed it.
(() => {
  const q = new URLSearchParams(window.location.search);
  document.getElementById('demande').textContent = `Appareil : ${q.get('codeDevice') || ''}`;
  // The same secure space serves the overdraft change: its entry names the page.
  if (q.get('entree') === 'DECAUTO') {
    document.title = 'Modifier le découvert autorisé';
    document.querySelector('h1').textContent = 'Modifier votre découvert autorisé';
    document.getElementById('presentation').textContent =
      `Choisissez le nouveau montant du découvert autorisé du compte ${q.get('numeroKTR') || ''}.`;
  }
  let cible = '';
  try {
    cible = new URL(document.referrer).origin;
  } catch {
    cible = window.location.origin;
  }
  const poster = (souscription) => {
    if (window.parent !== window) window.parent.postMessage({ souscription }, cible);
  };
  document.getElementById('ok').addEventListener('click', () => poster('ok'));
  document.getElementById('ko').addEventListener('click', () => poster('ko'));
})();
