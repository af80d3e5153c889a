// The bank's in-app subscription page: its two buttons post the outcome to the app that framed it.
(() => {
  const q = new URLSearchParams(window.location.search);
  document.getElementById('demande').textContent = `Appareil : ${q.get('codeDevice') || ''}`;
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
