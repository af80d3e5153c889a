// PIN re-edition: the address, the charging text, then the validation screen with the personal code.
import type { Injection } from '../../core/ui/kit';
import { direApresRefus, echecApresAcceptation, remettreAValidation } from '../commun/validation-acte';
import { verrouActe } from '../commun/verrou-acte';
import { corps, entete, naviguer, type Portee, segment, suivrePage } from './commun';

const ORIGINE = 'CarteReedition.controller';
const NON_ENROLE = '#/b7r/appareilnonenrole/carte/appareilNonEnroleReedition';

/** Whether the card's PIN letter is free: premium variants only (a card without a record is not). */
export function estReeditionOfferte(carte: unknown, premium: readonly string[]): boolean {
  const code = (carte as { codeVarianteProduit?: unknown } | null)?.codeVarianteProduit;
  return typeof code === 'string' && premium.includes(code);
}

/** Whether the card's detail handed this card over for its re-edition. */
export function carteOuverte(carte: unknown, index: string): boolean {
  const i = (carte as { indexCarte?: unknown } | null)?.indexCarte;
  return i !== undefined && i !== null && String(i) === index;
}

/** The address lines shown, upper-cased; the postcode and town on the street's line. */
export function lignesAdresse(a: Record<string, unknown> | null | undefined): string[] {
  const t = (v: unknown) =>
    (typeof v === 'string' ? v.trim() : v == null ? '' : String(v)).toLocaleUpperCase('fr-FR');
  if (!a) return [];
  const milieu = [a.complementAdresse, a.rue, a.codePostal, a.localite].map(t).filter(Boolean).join(' ');
  return [t(a.libelle1), milieu, t(a.lieuDit), t(a.pays)].filter(Boolean);
}

export function carteReedition(
  scope: Portee,
  $params: { indexCarte?: string },
  $injector: Injection,
  $template?: { whenReady(cb?: () => void): Promise<void> },
) {
  const index = String($params.indexCarte ?? '');
  const ie = segment(index);
  const detail = `#/maCarte/${ie}/detail`;
  entete(scope, $injector, 'Réédition du code confidentiel', detail, `#/maCarte/${ie}/reedition`);
  const infosCarte = $injector.get('infosCarte');
  const carte = infosCarte.carteSelectionnee ?? null;
  // Opened by its address, not from this card's detail (which holds the strong-authentication gate).
  if (!carteOuverte(carte, index)) {
    naviguer($injector, detail);
    return;
  }
  const loader = $injector.get('tb.loader2.service');
  const exception = (e: unknown) => $injector.get('ExceptionManager').traiterException(ORIGINE, e);
  const premium: string[] =
    $injector.get('CartesConstantes').CODE_VARIANTE_PRODUIT?.PREMIER_INFINITE_PLATINIUM ?? [];
  const offerte = () => estReeditionOfferte(carte, premium);
  scope.carteSelectionnee = carte;
  scope.affichageEcran = false;
  // From the first tap to the hand-off (or the failure); a transaction left waiting is handed over again.
  const verrou = verrouActe(infosCarte, 'reeditioncode', index);
  scope.acteEnCours = verrou.enCours;
  const enAttente = () =>
    (verrou.resultat as { identifiantTransaction?: unknown } | undefined)?.identifiantTransaction;
  scope.texteTarif = offerte()
    ? 'La réédition de votre code confidentiel est gratuite.'
    : 'La réédition de votre code confidentiel sera facturée selon les conditions tarifaires en vigueur.';

  // Opened once the page (and its pop-in's include) is in place: an answer faster than the page
  // would open it in markup about to be replaced.
  const popin = (o: Record<string, unknown>) => {
    const ouvrir = () => {
      scope.popinGenerique = $injector.get('PopinGeneriqueService').nouvelle(o);
      scope.popinGenerique.afficher();
    };
    if ($template) $template.whenReady(ouvrir);
    else ouvrir();
  };

  loader.show();
  Promise.resolve()
    .then(() => $injector.get('DetailsCarteService').recupererAdresseTitulaireCarte(index))
    .then((r: unknown) => {
      const adresse = corps(r);
      if (carte) carte.adresseTitulaire = adresse;
      if (!$injector.get('ValidationAdresse').verifierAdresseTitulaireUtilisable(adresse)) {
        popin({
          principal: "Vous n'êtes pas autorisé à réaliser cette opération.",
          boutons: 'terminer',
          masquePopin: 'orvtel-reedition-code',
          cacherSurOkKo: true,
          OK: () => naviguer($injector, detail),
        });
        return;
      }
      scope.lignesAdresse = lignesAdresse(adresse);
      scope.affichageEcran = true;
    }, exception)
    .finally(() => loader.hide());

  /** After the customer's answer on the validation screen: finalise, or tell the refusal. */
  const finalisation = (etatRefus?: Portee) => {
    const op = $injector.get('operationEngageante');
    const vers = () => naviguer($injector, `#/maCarte/${segment(op.indexCarte)}/detail`);
    // Answered: a later tap on this screen is a new re-edition.
    verrou.terminer();
    return Promise.resolve()
      .then(() =>
        $injector.get('ReeditionCodeService').finaliserReeditionCode(op.indexCarte, op.identifiantDemande),
      )
      .then(
        () => undefined,
        (e: unknown) => {
          // Refused on the validation screen: its pop-in host tells the outcome.
          if (etatRefus) return direApresRefus($injector, etatRefus, e, 'information', vers, exception);
          // Accepted but not finalised: told here, and marked so that the validation screen adds nothing.
          echecApresAcceptation($injector, e, vers, exception);
        },
      );
  };

  const versValidation = (identifiantTransaction: unknown) =>
    remettreAValidation(
      $injector,
      {
        identifiantOperationEngageante: identifiantTransaction,
        stepRetour: `#/maCarte/${ie}/reedition`,
        indexCarte: index,
        dataPopin: { message: 'Votre opération a bien été validée.' },
        callback: finalisation,
      },
      carte,
    );

  scope.valider = () => {
    // Back from the validation screen: its operation is still the one to validate.
    const attente = enAttente();
    if (attente) return versValidation(attente);
    if (!verrou.prendre()) return;
    scope.acteEnCours = true;
    const svc = $injector.get('ReeditionCodeService');
    const op = $injector.get('operationEngageante');
    loader.show();
    Promise.resolve()
      .then(() => svc.personnaliserReeditionCode(index, offerte()))
      .then((r: unknown) => {
        const perso = corps(r);
        op.identifiantDemande = perso.identifiantDemande;
        if (!$injector.get('B7rCommunService').isMethodeAuthentificationSupportee(perso)) {
          loader.hide();
          verrou.rendre();
          naviguer($injector, NON_ENROLE);
          return;
        }
        return Promise.resolve(svc.reserverReeditionCode(index, perso.identifiantDemande, 'MPIN')).then(
          (res: unknown) => {
            loader.hide();
            const identifiantTransaction = corps(res).identifiantTransaction;
            verrou.terminer({ identifiantTransaction });
            versValidation(identifiantTransaction);
          },
        );
      })
      .catch((e: unknown) => {
        verrou.rendre();
        scope.acteEnCours = false;
        loader.hide();
        exception(e);
      });
  };
  scope.annuler = () => naviguer($injector, detail);
  suivrePage($injector, '486');
}
