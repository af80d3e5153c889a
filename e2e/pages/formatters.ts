// Test page of the shared formatters and small services: one screen that shows amounts, dates, phone
// numbers and IBANs as every screen does, and two buttons that go through the shell (mail, launcher).
import '../../src/platform';
import { FwVelk, resolveFormatter } from '../../src/framework';
import '../../src/core/shared';
import '../../src/core/http';
import '../../styles/index.css';

const win = window as any;
win.FwVelk = FwVelk;

const STORE_BOURSE = 'https://store.example/orvane-bourse';

FwVelk.module('PageFormatters', ['UtilsModule', 'ServicesUtilsModule', 'CommunModule', 'RegleGestion'])
  .value('ApplicationContext', { properties: {}, profils: [] })
  .value('ProfilUtilisateur', {
    // Answers one field only: 'identifiant' gives a ten-digit string and every other name gives
    // null, so code reading the profile has to cope with null here.
    getItem: (champ: string) => (champ === 'identifiant' ? '0123456789' : null),
    isProfilConnecte: () => false,
  })
  .controller('Formats.controller', [
    '$scope',
    'Mail',
    'ApplicationExterneService',
    (scope: any, Mail: any, ApplicationExterneService: any) => {
      // Covers the kinds of input the amount formatters receive: a decimal, a negative with three
      // decimals, zero, and text written with a dot and with a comma. Each value is rendered
      // twice, by formaterMontant and by formaterMontantAccess.
      scope.montants = [1234.5, -1234567.891, 0, '12.5', '12,5'];
      // The template pipes this from left to right through formaterNbEntier, unsigned and
      // addDevise, so each formatter works on the output of the one before it.
      scope.soldeEntier = -1234;
      // Day comes first, then month, then a four-digit year. 29/02/2024 is a leap day, a date that
      // exists only because 2024 is divisible by four.
      scope.dates = ['05/01/2022', '31/12/2023', '29/02/2024'];
      // The minutes have a single digit, so the formatter meets an incomplete hour.
      scope.heure = '09:5';
      // The trailing Z means UTC. At UTC+1 this instant is already 00:45 on 1 January 2024, so the
      // day, month and year on screen depend on the browser's time zone.
      scope.synchro = '2023-12-31T23:45:00Z';
      // Shown without an argument and with modes '1' and '2'. The template also passes absent,
      // which this controller never sets, to exercise a missing number.
      scope.telephone = '0612345678';
      scope.telephoneInternational = '+33612345678';
      // Bound to the phone input through telephoneEditionFormatter; it starts empty, so the field
      // has nothing to format until someone types.
      scope.saisie = '';
      scope.iban = 'FR7630006000011234567890189';
      // The label has 27 characters and the template truncates with 14, which is exactly the
      // length of "Compte courant".
      scope.libelle = 'Compte courant joint Madame';
      scope.version = '22.04.00.014';
      scope.statut = '';
      // The status changes as soon as sendMail returns; no result is awaited, so the text says
      // nothing about whether a message was sent.
      scope.ecrireAuSupport = () => {
        Mail.sendMail('Support', 'support@orvane.example', 'Demande d’aide', Mail.getMessageMail('Contact'));
        scope.statut = 'Messagerie ouverte';
      };
      // Asks first whether the app is installed, then either starts it or opens the store page.
      // The status is written only once the chosen step resolves; if a step rejects, the old text
      // stays and the rejection reaches whoever holds the returned promise.
      scope.ouvrirBourse = () => {
        const id = 'fr.orvane.bourse';
        return ApplicationExterneService.verifierAppInstallee(id).then((installee: boolean) =>
          installee
            ? ApplicationExterneService.demarrerApp(id).then(() => {
                scope.statut = 'Application ouverte';
              })
            : ApplicationExterneService.ouvrirUrl(STORE_BOURSE).then(() => {
                scope.statut = 'Boutique ouverte';
              }),
        );
      };
    },
  ])
  .route('#/formats', {
    template: `<div id="ecran-formats">
      <h1>Formats d’affichage</h1>
      <section aria-labelledby="t-montants"><h2 id="t-montants">Montants</h2>
        <ul id="montants">
          <li data-velk-each-montant="montants"><span class="montant">{{ montant | formaterMontant }}</span>
            <span class="montant-access">{{ montant | formaterMontantAccess }}</span></li>
        </ul>
        <p id="solde-entier">{{ soldeEntier | formaterNbEntier | unsigned | addDevise }}</p>
      </section>
      <section aria-labelledby="t-dates"><h2 id="t-dates">Dates</h2>
        <ul id="dates">
          <li data-velk-each-date="dates"><span class="date">{{ date | formaterDate }}</span> –
            <span class="date-jour">{{ date | formaterDateJourMoisLettre }}</span> –
            <span class="date-courte">{{ date | formaterDateAvecDeuxAnnees }}</span></li>
        </ul>
        <p id="heure">{{ heure | formaterHeure }}</p>
        <p id="synchro">Dernière synchronisation le {{ synchro | formaterDateAPartirTimestamp }}</p>
      </section>
      <section aria-labelledby="t-telephones"><h2 id="t-telephones">Téléphones</h2>
        <p id="tel-masque">{{ telephone | telephoneFormatter }}</p>
        <p id="tel-mode1">{{ telephone | telephoneFormatter:'1' }}</p>
        <p id="tel-mode2">{{ telephone | telephoneFormatter:'2' }}</p>
        <p id="tel-international">{{ telephoneInternational | telephoneFormatter:'1' }}</p>
        <p id="tel-absent">{{ absent | telephoneFormatter:'1' }}</p>
        <label for="saisie-tel">Numéro de téléphone</label>
        <input id="saisie-tel" type="tel" autocomplete="tel" data-velk-value="saisie | telephoneEditionFormatter" />
      </section>
      <section aria-labelledby="t-comptes"><h2 id="t-comptes">Comptes</h2>
        <p id="iban">{{ iban | formatIban }}</p>
        <p id="num-compte">{{ iban | formaterNumCompteAAfficher }}</p>
        <p id="libelle">{{ libelle | tronquer:14:'...' }}</p>
        <p id="version">Version {{ version | formaterAppVersion:4 }}</p>
      </section>
      <button type="button" id="support" data-velk-on-click="ecrireAuSupport">Contacter le support</button>
      <button type="button" id="bourse" data-velk-on-click="ouvrirBourse">Ouvrir Orvane Bourse</button>
      <p id="statut" role="status">{{ statut }}</p>
    </div>`,
    controller: 'Formats.controller',
  })
  .start();

/** Whether a formatter is registered under that name and gives a function. */
win.formatterEnregistre = (nom: string) => typeof resolveFormatter(nom) === 'function';
/** A registered service, to drive it from a test. */
win.service = (nom: string) => FwVelk.get(nom);
// The default route applies only when the address has no hash, so a test can open the page
// directly on another one.
if (!location.hash) location.hash = '#/formats';
document.getElementById('pret')!.hidden = false;
