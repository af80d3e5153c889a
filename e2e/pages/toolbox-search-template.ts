/** Markup of the search test page: operation search, offers auto-complete, drop zone, text areas, dates. */
export const SEARCH_TEMPLATE = `
<main class="recherche tb-wrapper-main">
  <h1>Recherches et saisies</h1>
  <section aria-labelledby="t-operations">
    <h2 id="t-operations">Opérations</h2>
    <label for="recherche-operations">Rechercher une opération</label>
    <div class="tb-container-inputfield" id="conteneur-operations">
      <input id="recherche-operations" type="text" data-velk-tb-input-search placeholder="Libellé, montant"
        data-velk-value="filtre.texte" data-velk-on-change="chercher">
    </div>
    <label for="recherche-montant">Rechercher un montant</label>
    <div class="tb-container-inputfield --search-left">
      <input id="recherche-montant" type="text" data-velk-tb-input-search data-tb-input-search-filtre="[0-9]"
        data-tb-input-search-search="Chercher ce montant">
    </div>
  </section>
  <section aria-labelledby="t-offres">
    <h2 id="t-offres">Offres</h2>
    <label for="recherche_produit">Choisir une offre</label>
    <div class="tb-container-inputfield --search">
      <input id="recherche_produit" type="text" placeholder="Formule de Compte, assurance..."
        data-velk-tb-autocomplete="produits" data-tb-autocomplete-show="10" data-tb-autocomplete-sort="label"
        data-tb-autocomplete-findmin="3" data-tb-autocomplete-accessrole="button"
        data-tb-autocomplete-filtre="^[0-9a-zA-ZÀ-ÿ .?!,;:()«»\\-\\/'<>=]{1,80}$" data-tb-autocomplete-blacklist="-'">
    </div>
  </section>
  <section aria-labelledby="t-documents">
    <h2 id="t-documents">Pièce d'identité</h2>
    <div data-tb-form-field data-tb-form-id="recto" data-tb-dropzone="waiting">
      <div class="--choose">
        <div tabindex="0" role="button" aria-label="Ajouter le recto" data-velk-tb-dropzone="'wantclick'" class="zone">
          <span>Ajouter le recto</span>
          <input type="file" id="recto" tabindex="-1" aria-hidden="true">
        </div>
      </div>
      <p class="--waiting" tabindex="-1">Traitement en cours…</p>
      <p class="--loaded" tabindex="-1">Recto ajouté</p>
    </div>
    <div data-tb-form-field data-tb-form-id="verso">
      <div class="--choose">
        <div tabindex="0" role="button" aria-label="Ajouter le verso" data-velk-tb-dropzone class="zone">
          <span>Ajouter le verso</span>
          <input type="file" id="verso" tabindex="-1" aria-hidden="true">
        </div>
      </div>
      <p class="--waiting" tabindex="-1">Traitement en cours…</p>
      <p class="--loaded" tabindex="-1">Verso ajouté</p>
    </div>
  </section>
  <section aria-labelledby="t-motif">
    <h2 id="t-motif">Virement</h2>
    <label for="motif">Motif</label>
    <div class="tb-textarea-counter">
      <textarea id="motif" maxlength="140" data-velk-tb-textarea-compteur aria-describedby="motif-restant"></textarea>
      <p id="motif-restant" class="visually-hidden"></p>
    </div>
    <label for="reference">Référence</label>
    <div class="tb-textarea-counter">
      <textarea id="reference" class="--trim" maxlength="35" data-velk-tb-textarea-compteur
        aria-describedby="reference-restant">  Loyer de janvier  </textarea>
      <p id="reference-restant" class="visually-hidden"></p>
    </div>
    <label for="message">Message</label>
    <textarea id="message" data-velk-tb-autosize-textarea rows="1"></textarea>
    <label for="beneficiaire">Bénéficiaire</label>
    <input id="beneficiaire" type="text" data-velk-tb-placeholder="'Nom du bénéficiaire'">
    <button type="button" class="bouton" id="lien-menu" data-velk-tb-url="'#/virement/menu'">Mes virements</button>
    <button type="button" class="bouton" id="lien-refuse" data-velk-tb-url="'javascript:alert(1)'">Lien refusé</button>
    <a href="#" class="bouton" id="lien-ancre" data-velk-tb-url="'#/virement/menu'">Lien ancre</a>
  </section>
  <section aria-labelledby="t-dates">
    <h2 id="t-dates">Dates</h2>
    <div data-tb-form-field data-tb-form-id="date-popin">
      <label for="date-popin">Date d'exécution</label>
      <div class="tb-container-inputfield --reset --datepicker --popin">
        <input id="date-popin" data-velk-tb-input-field="'date'" min="0" max="+90" data-velk-value="scope.dates.popin">
      </div>
    </div>
    <div data-tb-form-field data-tb-form-id="date-popup">
      <label for="date-popup" data-tb-datepicker-title="Date de fin">Date de fin <span>(facultatif)</span></label>
      <div class="tb-container-inputfield --datepicker --popup --notoday">
        <input id="date-popup" data-velk-tb-input-field="'date'" data-velk-value="scope.dates.popup">
      </div>
    </div>
    <div data-tb-form-field data-tb-form-id="date-inline">
      <label for="date-inline">Date d'opposition</label>
      <div class="tb-container-inputfield --datepicker --inline --today">
        <input id="date-inline" data-velk-tb-input-field="'date'" min="05/03/2021" max="20/04/2021">
      </div>
    </div>
  </section>
</main>
`;
