// Template of the kit gallery, rendered by the framework so the kit's directives run.
export const GALLERY_TEMPLATE = `
<div id="galerie" class="tb-wrapper-main">
  <header id="galerie-header"><h1>Galerie du kit</h1></header>

  <section aria-labelledby="t-popins">
    <h2 id="t-popins">Pop-ins</h2>
    <button id="open-a" type="button" data-velk-tb-lightbox-open="'popin-a'">Ouvrir la pop-in A</button>
    <button id="open-b-seule" type="button" data-velk-tb-lightbox-open="'popin-b'">Ouvrir la pop-in B</button>
  </section>

  <section aria-labelledby="t-loaders">
    <h2 id="t-loaders">Chargements</h2>
    <div id="bloc-vertical" class="relative">
      <div id="tbi-loader-vertical" class="--vertical --loader2"></div>
    </div>
  </section>

  <section aria-labelledby="t-menu">
    <h2 id="t-menu">Menu</h2>
    <div id="menu" data-velk-tb-popup-menu="'more-actions'" data-tb-popup-menu-init="close">
      <button id="menu-btn" type="button" data-tb-popup-menu-btn="more-actions">Plus d’actions</button>
      <ul data-tb-popup-menu-content="more-actions">
        <li><a href="#/rib">Voir le RIB</a></li>
        <li><a href="#/opposition">Faire opposition</a></li>
      </ul>
    </div>
  </section>

  <section aria-labelledby="t-copie">
    <h2 id="t-copie">Copie</h2>
    <p id="iban">FR76 3000 4000 0500 0012 3456 789</p>
    <button id="copy-btn" type="button" data-velk-tb-copy-text="'iban'">Copier l’IBAN</button>
  </section>

  <section aria-labelledby="t-tap">
    <h2 id="t-tap">Toucher</h2>
    <button id="tap-target" type="button" data-velk-tb-click-on-touch="1">Valider</button>
    <p>Clics : <output id="tap-count">0</output></p>
  </section>

  <section aria-labelledby="t-anim">
    <h2 id="t-anim">Animation</h2>
    <div id="anim-host"></div>
  </section>

  <div id="popin-a" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-mode="modalY-topToCenter"
    data-tb-lightbox-masque-id="" data-tb-lightbox-element-to-focus="#galerie-header h1">
    <div class="tb-lightbox-content">
      <header data-access><h1>Pop-in A</h1></header>
      <label for="champ-a">Libellé</label>
      <input id="champ-a" type="text" />
      <button id="open-b" type="button" data-velk-tb-lightbox-open="'popin-b'">Ouvrir la pop-in B</button>
      <button id="close-a" type="button" data-velk-tb-lightbox-close="'popin-a'">Fermer</button>
    </div>
  </div>

  <div id="popin-b" class="tb-lightbox" hidden aria-hidden="true" data-tb-lightbox-mode="menuOption"
    data-tb-lightbox-masque-id="" data-tb-lightbox-auto-close data-tb-lightbox-role="alertdialog">
    <div class="tb-lightbox-content">
      <header data-access><h1>Pop-in B</h1></header>
      <p id="texte-b">Touchez à côté pour fermer.</p>
      <button id="close-b" type="button" data-velk-tb-lightbox-close="'popin-b'">Fermer B</button>
    </div>
  </div>
</div>
`;
