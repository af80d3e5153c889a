// Templates of the widgets test page, rendered by the framework so the kit's directives run.
const card = (n: number, title: string) => `
      <li class="demo-carte">
        <h3 data-tb-swiper-access-focus tabindex="-1">${title}</h3>
        <p>Carte ${n}</p>
        <button type="button" class="tb-button">Choisir ${title}</button>
      </li>`;

/**
 * Markup whose ids and expressions are a contract with the page that renders it. The carrouselDemo
 * ids are passed to the carousel's start call, the previous, next and delete buttons are looked up
 * by id, and actus[0] to actus[2] index the array its controller puts on the scope, so reordering
 * that array changes which news card shows where. In the tabs, each aria-controls has to equal the
 * id of a panel below. The four cards are joined with an empty string because interpolating an
 * array directly would put commas between the list items.
 */
export const WIDGETS_TEMPLATE = `
<div id="widgets" class="tb-wrapper-main">
  <h1>Widgets du kit</h1>

  <section aria-labelledby="t-carrousel">
    <h2 id="t-carrousel">Carrousel</h2>
    <div id="carrouselDemo">
      <div id="carrouselDemoNav">
        <button type="button" id="carrousel-prec" aria-label="Carte précédente">‹</button>
        <div><span class="visually-hidden" id="carrousel-page"></span><ul></ul></div>
        <button type="button" id="carrousel-suiv" aria-label="Carte suivante">›</button>
      </div>
      <div id="carrouselDemoReglette" class="demo-reglette">
        <ul id="carrouselDemoWrapper" class="is-hidden">${[
          card(1, 'Visa Classic'),
          card(2, 'Visa Premier'),
          card(3, 'Mastercard Gold'),
          card(4, 'Visa Infinite'),
        ].join('')}
        </ul>
      </div>
    </div>
    <p id="carrousel-position" aria-hidden="true"></p>
    <button type="button" id="carrousel-supprimer" class="tb-button">Supprimer la carte affichée</button>
  </section>

  <section aria-labelledby="t-actus">
    <h2 id="t-actus">Actualités</h2>
    <div id="actus" data-velk-tb-swiper-actualite="actusCarrousel"
      data-tb-swiper-reglette-id="actusReglette" data-tb-swiper-wrapper-id="actusWrapper"
      data-tb-width-array="[260, 260, 260, 260, 260]" data-tb-gutter-array="[2, 2, 2, 2, 2]" data-tb-size-unit="pixel">
      <div id="actusReglette" class="demo-reglette demo-reglette--actus">
        <ul id="actusWrapper">
          <li><div class="tb-actualite h100" data-velk-tb-actualite="actus[0]"></div></li>
          <li><div class="tb-actualite h100" data-velk-tb-actualite="actus[1]"></div></li>
          <li><div class="tb-actualite h100" data-velk-tb-actualite="actus[2]"></div></li>
        </ul>
      </div>
    </div>
  </section>

  <section aria-labelledby="t-etapes">
    <h2 id="t-etapes">Étapes du programme</h2>
    <div class="demo-reglette demo-reglette--etapes">
      <ul id="etapes" data-velk-tb-swiper="'86'" data-tb-gutter="4" data-tb-hide-page-number="false">
        <li><p>Activez le programme</p></li>
        <li><p>Payez avec votre carte</p></li>
        <li><p>Recevez vos remises</p></li>
      </ul>
    </div>
  </section>

  <section aria-labelledby="t-ordre">
    <h2 id="t-ordre">Ordre des tuiles</h2>
    <ul id="ordreTuiles" class="demo-liste" data-velk-tb-slip>
      <li data-tuile="comptes">Mes comptes</li>
      <li data-tuile="cartes">Mes cartes</li>
      <li data-tuile="virements">Virements</li>
      <li data-tuile="epargne">Épargne</li>
    </ul>
  </section>

  <section aria-labelledby="t-menus" data-velk-tb-accordeon>
    <h2 id="t-menus">Réglages</h2>
    <div id="groupe" data-tb-one-accordeon="true">
      <div id="acc-profil" data-tb-accordeon="open">
        <button type="button" data-tb-toggle class="demo-toggle">Profil</button>
        <div data-tb-accordeon-animate class="is-hidden"><p>Nom, adresse et téléphone.</p></div>
      </div>
      <div id="acc-securite" data-tb-accordeon="">
        <button type="button" data-tb-toggle class="demo-toggle">Sécurité</button>
        <div data-tb-accordeon-animate class="is-hidden"><p>Code secret et biométrie.</p></div>
      </div>
      <div id="acc-notif" data-tb-accordeon="">
        <button type="button" data-tb-toggle class="demo-toggle">Notifications</button>
        <div data-tb-accordeon-animate class="is-hidden"><p>Alertes de solde et d’opérations.</p></div>
      </div>
    </div>
    <div id="acc-aide" data-tb-accordeon="">
      <button type="button" data-tb-toggle class="demo-toggle">Aide</button>
      <div data-tb-accordeon-animate class="is-hidden">
        <p>Questions fréquentes.</p>
        <button type="button" data-tb-toggle id="aide-fermer" class="tb-button">Fermer l’aide</button>
      </div>
    </div>
  </section>

  <section aria-labelledby="t-onglets">
    <h2 id="t-onglets">Onglets de la carte</h2>
    <div class="demo-onglets">
      <ul id="onglets" data-velk-tb-tabs2="'panneau-services'">
        <li><button type="button" aria-controls="panneau-services" data-tb-index="0">Services</button></li>
        <li><button type="button" aria-controls="panneau-plafonds" data-tb-index="1">Plafonds</button></li>
        <li><button type="button" aria-controls="panneau-historique" data-tb-index="2" disabled="true">Historique</button></li>
        <li><button type="button" aria-controls="panneau-parametres" data-tb-index="3">Paramètres</button></li>
      </ul>
      <span class="selected-tab-slide" aria-hidden="true"></span>
    </div>
    <div id="panneau-services"><p>Opposition, code secret.</p></div>
    <div id="panneau-plafonds"><p>Plafonds de paiement et de retrait.</p></div>
    <div id="panneau-historique"><p>Historique.</p></div>
    <div id="panneau-parametres"><p>Paiement sans contact, paiement à distance.</p></div>
  </section>

  <section aria-labelledby="t-inter">
    <h2 id="t-inter">Présentation</h2>
    <div id="tni-interstitiel" role="region" aria-label="Présentation de l’application">
      <div class="slideshow">
        <ul class="slides">
          <li><div class="content"><h2>Vos comptes</h2><p>Tous vos comptes en un coup d’œil.</p></div></li>
          <li><div class="content"><h2>Vos cartes</h2><p>Bloquez votre carte en un geste.</p></div></li>
          <li><div class="content"><h2>Vos virements</h2><p>Virez en quelques secondes.</p></div></li>
        </ul>
      </div>
      <div class="slideshow-controls"></div>
    </div>
  </section>
</div>`;

/**
 * Account-history page with enough rows to scroll. The thirty rows are generated from a zero-based
 * index, so the number and the amount both use i + 1: the first row reads "Opération 1" with −3,00
 * €, the tenth −30,00 € and the last, "Opération 30", −90,00 €. Tests can therefore work out a
 * row's amount from its number. The rows are joined with an empty string to keep array commas out
 * of the list. The template holds no scope expression, which is why the page can render it with a
 * null controller. The list starts with the is-hidden class, and nothing in this markup removes
 * it.
 */
export const SCROLLER_TEMPLATE = `
<div id="historique" class="tb-wrapper-main demo-historique">
  <div id="tbi-scroller-entete">
    <div id="tbi-scroller-infos">
      <div class="demo-infos">
        <p id="tbi-scroller-infosCompte1">Compte courant</p>
        <p id="tbi-scroller-infosCompte2">N° 0123 4567 890</p>
        <p id="tbi-scroller-infosMontant"><strong>1 234,56 €</strong></p>
      </div>
    </div>
  </div>
  <ul id="scrollerWrapper" class="is-hidden demo-operations">${Array.from(
    { length: 30 },
    (_, i) => `<li><button type="button">Opération ${i + 1}</button> <span>−${(i + 1) * 3},00 €</span></li>`,
  ).join('')}</ul>
  <footer id="tbi-footer" class="demo-footer">Pied de page</footer>
</div>`;
