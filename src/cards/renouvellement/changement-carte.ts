// The card-change screen (renew the card, or change for the recommended one) and its information page.
import type { Injection } from '../../core/ui/kit';
import { typeDebit } from '../commun/formatters';
import {
  CHANGER_MA_CARTE,
  DETAILS_CARTE_SERVICES,
  enc,
  outils,
  type Portee,
  verifierAdresse,
} from './commun';

type Objet = Record<string, any>;
const ORIGINE = 'ChangementCarte.controller';
/**
 * Sent with the subscription read in gotoMonteeEnGamme, whose answer comes back as two separate
 * lists.
 */
const STATUTS_RECUPERABLES = ['EN_ATTENTE_SIGNATURE', 'MODIFIE_EN_ATTENTE_SIGNATURE'];

/** The body of a chained answer, or the answer itself. */
const corps = (r: any): Objet => {
  // A chained answer is recognised by its donnees method. A missing body becomes an empty object,
  // so the list reads further down fall back to empty lists.
  if (typeof r?.donnees === 'function') return r.response?.response ?? r.response?.data ?? {};
  return r?.response?.data ?? r ?? {};
};

export function changementCarte(
  scope: Portee,
  $params: { indexCarte?: string; pointentree?: string },
  $injector: Injection,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  const pointEntree = String($params.pointentree ?? DETAILS_CARTE_SERVICES);
  const megcService = o.get('MonteeEnGammeCarteService');
  const affichage = o.get('AffichageCartes');
  const constantes = o.get('CartesConstantes');
  // Coming from CHANGER_MA_CARTE, back reopens this screen with the details entry point. Otherwise
  // the service may give the destination, and the card detail is used when it returns null or
  // undefined.
  const retour =
    pointEntree === CHANGER_MA_CARTE
      ? o.changement(DETAILS_CARTE_SERVICES)
      : (megcService.sortirParcours(pointEntree, o.index, true) ?? o.detail);
  o.entete('Changer ma carte', retour, o.changement(pointEntree));
  scope.domReady = o.focusTitre;

  // Missing cards are filled with empty objects, so the reads below don't throw. If the constants
  // held no record, this one is new and reaches them only through ecrire().
  const record = o.record();
  const carte = record.carteActuelle;
  const preco = record.cartePreconisee;
  scope.carteActuelle = carte;
  scope.cartePreconisee = preco;
  scope.affichageEcran = false;
  scope.afficherPrecoMEGC = false;
  scope.afficherPrecoAutre = false;
  // The card tile's own record: the tile adds its picture and state to what it is given.
  scope.carteTuile = { ...carte };
  scope.debitMinuscule = typeDebit(carte.typeDebit).toLowerCase();

  // A function rather than a stored value, because the recommended card is completed during
  // loading and the test must see its current state.
  const affichable = () => affichage.isAffichagePreconisationCarte(preco) === true;

  /** The address test; an unusable one (or a failed read) ends on the unusable-address page. */
  const adresseUtilisable = (): Promise<boolean> =>
    verifierAdresse(o).then(
      ({ adresse, utilisable }) => {
        // Kept on the current card, so it is stored with the shared record. A failed read skips
        // this line.
        carte.adresseTitulaire = adresse;
        return utilisable;
      },
      (e: unknown) => {
        // The failure is reported here and turned into false, so callers take the unusable-address
        // route instead of their own catch.
        o.exception(ORIGINE, e);
        return false;
      },
    );
  const versPnd = () => o.naviguer(o.pnd(CHANGER_MA_CARTE));

  o.loader.show();
  adresseUtilisable()
    .then((utilisable) => {
      // The address may arrive after the customer has left; stopping here skips the record write
      // and the page tag.
      if (o.parti()) return;
      if (utilisable && affichable()) {
        const images = o.get('ImagesCartesPrecos').IMAGES_PRECO_CHOIX_CARTE ?? {};
        // The product variant gives a family name, which in turn picks the picture. An unknown
        // variant ends with an empty dataImage.
        const famille = constantes.TYPES_CARTE?.[String(preco.codeVarianteProduit)]?.NOM_SERVICE;
        const r = megcService.recupererInfosCartePreconisee(
          preco.gamme,
          preco.codeVarianteProduit,
          () => null,
        );
        // Changes the recommended card in place, so the scope and the record, which hold the same
        // object, both get the texts.
        Object.assign(preco, {
          texteProduit: r.precoTexte ?? '',
          libelleProduit: r.precoTitre ?? '',
          precoId: r.precoId ?? '',
          // The card pictures are the style sheet's, named in `data-image`.
          dataImage: images[famille] ?? '',
        });
      }
      const contact = o.get('CartesService').recupererDonnesContact('autre') ?? {};
      carte.donneesCarteService = {
        ...contact,
        dataImage: affichage.recupererDivDataImageSansIcon(
          carte.codeVarianteProduit,
          carte.codeComptePorteur,
          carte.programme,
        ),
      };
      scope.imageCarte = o.get('$viewUtils').trustHtml(String(carte.donneesCarteService.dataImage));
      scope.contact = carte.donneesCarteService;
      o.loader.hide();
      // Written before the unusable-address exit, so both constant tables hold the address and
      // contact details whichever way the screen goes.
      o.ecrire(record);
      if (!utilisable) return versPnd();
      // The strict comparisons make the two blocks exclusive: when estPrecoMEGC is missing,
      // neither shows.
      scope.afficherPrecoMEGC = preco.estPrecoMEGC === true && affichable();
      scope.afficherPrecoAutre = preco.estPrecoMEGC === false && affichable();
      // Set last, so a failure while the data is being prepared leaves the screen content hidden.
      scope.affichageEcran = true;
      o.trackPage('580');
    })
    .catch((e: unknown) => {
      o.loader.hide();
      o.exception(ORIGINE, e);
    });

  scope.gotoCommander = () => {
    o.ecrire(record);
    o.naviguer(`#/maCarte/${o.ie}/renouvellementCarteMotif`);
  };
  scope.gotoInformationsRenouvellement = () =>
    o.naviguer(`#/maCarte/${o.ie}/changementCarte/infosRenouvellement/${DETAILS_CARTE_SERVICES}`);

  let enCours = false;
  scope.gotoMonteeEnGamme = () => {
    // One hand-off per tap: the address and subscription reads run once.
    if (enCours) return;
    enCours = true;
    o.get('ChangementConstantes').CHANGEMENT_CARTE = record;
    o.loader.show();
    adresseUtilisable()
      .then((utilisable) => {
        if (!utilisable) {
          o.loader.hide();
          return versPnd();
        }
        const megc = o.get('MEGC');
        const selection = o.get('infosCarte').carteSelectionnee;
        // The selected card may be another one. Indexes are compared as text, so 2 matches '2'; on
        // a mismatch, its numComptePorteur is left out rather than attached to the wrong card.
        const propre = selection && String(selection.indexCarte) === o.index ? selection : null;
        // A new object: the fields after the spread override the card's own without changing the
        // shared record.
        megc.carteInitiale = {
          ...carte,
          indexCarte: o.index,
          ...(propre ? { numComptePorteur: propre.numComptePorteur } : {}),
          titulaireCarte: {
            codeCivilite: carte.codeCivilite,
            nomUsuel: carte.nomUsuel,
            prenomUsuel: carte.prenomUsuel,
          },
        };
        const compte = megc.souscription?.numeroCompte;
        return Promise.resolve(megcService.recupererSouscriptions(compte, STATUTS_RECUPERABLES)).then(
          (reponse: unknown) => {
            o.loader.hide();
            const r = corps(reponse);
            const autres: unknown[] = r.listeSouscriptionNonRechercher ?? [];
            const attente: unknown[] = r.listeSouscriptionRechercher ?? [];
            if (autres.length)
              return Promise.resolve(megcService.purgerSouscriptions(autres)).then(() => {
                // Cleared only once the purge has succeeded; a failed purge goes to the catch
                // below and keeps the identifier.
                megc.souscription.identifiantContratGenere = null;
              });
            if (attente.length) {
              // Stored before moving on, because the route carries only the card index and the
              // account number.
              megc.souscription.listeSouscriptionAPurger = attente;
              return o.naviguer(
                `#/megc/${CHANGER_MA_CARTE}/${o.ie}/${enc(compte)}/annulation_souscriptions_en_cours`,
              );
            }
            return o.naviguer(`#/megc/choix-carte/${o.ie}/${CHANGER_MA_CARTE}`);
          },
        );
      })
      .catch((e: unknown) => {
        o.loader.hide();
        o.exception(ORIGINE, e);
      })
      .finally(() => {
        // Runs on success, on failure and on the unusable-address exit, so the button works again
        // in each case.
        enCours = false;
      });
  };
}

export function changementCarteInfosRenouvellement(
  scope: Portee,
  $params: { indexCarte?: string; pointentree?: string },
  $injector: Injection,
) {
  const o = outils(scope, $injector, $params.indexCarte);
  const pointEntree = String($params.pointentree ?? DETAILS_CARTE_SERVICES);
  // The entry point goes into both routes, so back reopens the change screen with the same one it
  // was left with.
  o.entete(
    'Informations',
    o.changement(pointEntree),
    `#/maCarte/${o.ie}/changementCarte/infosRenouvellement/${enc(pointEntree)}`,
  );
  o.get('urlPrecedente').infosParams = true;
  scope.domReady = o.focusTitre;
}
