/** Markup of the fields test page: a transfer-like form, the code keypad and the error banner. */
export const FIELDS_TEMPLATE = `
<main class="champs">
  <div id="tbi-bandeau-error-header" aria-hidden="true">
    <p id="tbi-bandeau-error">Veuillez corriger les erreurs</p>
  </div>
  <h1>Virement</h1>
  <form id="formulaire" novalidate>
    <div class="champ" data-tb-form-field data-tb-form-id="montant">
      <label for="montant">Montant</label>
      <div class="tb-container-inputfield --reset">
        <input id="montant" data-velk-tb-input-field="'montant'" aria-describedby="montant-aide"
          data-velk-value="scope.virement.montant" min="1" max="10000">
        <span class="--suffix">€</span>
      </div>
      <p id="montant-aide" class="aide">Entre 1 et 10 000 €</p>
      <div data-tb-form-message>
        <span data-icon=""></span>
        <div data-velk-messages>
          <p data-velk-message="empty">Saisissez un montant.</p>
          <p data-velk-message="min">Le montant minimum est de 1 €.</p>
          <p data-velk-message="max">Le montant maximum est de 10 000 €.</p>
          <p data-velk-message="RG001">Plafond dépassé.</p>
        </div>
      </div>
    </div>
    <div class="champ" data-tb-form-field data-tb-form-id="montant-centimes">
      <label for="montant-centimes">Montant arrondi</label>
      <div class="tb-container-inputfield">
        <input id="montant-centimes" data-velk-tb-input-field="'amount'" data-tb-input-field-centimes>
      </div>
    </div>
    <div class="champ" data-tb-form-field data-tb-form-id="date-execution">
      <label for="date-execution">Date d'exécution</label>
      <div class="tb-container-inputfield --reset --datepicker">
        <input id="date-execution" data-velk-tb-input-field="'date'" min="0" max="+90"
          data-velk-value="scope.virement.dateExecution">
      </div>
      <div data-tb-form-message>
        <div data-velk-messages>
          <p data-velk-message="empty">Saisissez une date.</p>
          <p data-velk-message="invalid">Cette date n'existe pas.</p>
          <p data-velk-message="min">La date ne peut pas être passée.</p>
          <p data-velk-message="max">La date doit être dans les 90 jours.</p>
        </div>
      </div>
    </div>
    <div class="champ" data-tb-form-field data-tb-form-id="heure">
      <label for="heure">Heure</label>
      <div class="tb-container-inputfield">
        <input id="heure" data-velk-tb-input-field="'time'">
      </div>
    </div>
    <div class="champ" data-tb-form-field data-tb-form-id="mdp">
      <label for="mdp">Mot de passe</label>
      <div class="tb-container-inputfield --password">
        <input id="mdp" data-velk-tb-input-field="'password'" autocomplete="off">
      </div>
    </div>
    <div class="champ" data-tb-form-field data-tb-form-id="libelle">
      <label for="libelle">Libellé</label>
      <input id="libelle" name="libelle" data-velk-form-required="required">
      <div data-tb-form-message>
        <span data-icon=""></span>
        <div data-velk-messages="libelle"><p data-velk-message="required">Saisissez un libellé.</p></div>
      </div>
    </div>
    <button type="button" id="verifier" class="bouton">Vérifier</button>
  </form>
  <section class="code" aria-labelledby="titre-code">
    <h2 id="titre-code">Code personnel</h2>
    <div data-tb-form-field data-tb-form-id="code-pin">
      <label for="code-pin">Votre code personnel à 5 chiffres</label>
      <div id="tbi-cvd" data-velk-tb-cvd="positions"></div>
    </div>
    <button type="button" id="choix-code-mpin-btn-valider" class="bouton is-disabled" data-tb-cvd-valider disabled>Valider</button>
  </section>
</main>`;
