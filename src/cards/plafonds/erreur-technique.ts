// The limit change's technical-error screen: the last failure's message and the card's service line.
import type { Injection } from '../../core/ui/kit';
import { entete, type Portee, suivrePage } from '../actes/commun';
import { routes } from './commun';

export function erreurTechnique(scope: Portee, $params: { indexCarte?: string }, $injector: Injection) {
  const index = String($params.indexCarte ?? '');
  // The journey may hold no limit change when this screen opens, hence the optional reads below;
  // the type then falls back to "paiement".
  const infosCarte = $injector.get('infosCarte');
  const type = infosCarte.modifPlafond?.typePlafond === 'retrait' ? 'retrait' : 'paiement';
  const r = routes(index, type);
  entete(scope, $injector, 'Plafond', r.detail, r.erreur);
  // Hides a loader that the failed step may have left on.
  $injector.get('tb.loader2.service').hide();
  const libelle = infosCarte.libelleErreur;
  // An empty or non-text message gives the default sentence, so the screen is never blank.
  scope.libelleErreur =
    typeof libelle === 'string' && libelle !== '' ? libelle : 'Le service est momentanément indisponible';
  scope.contact = $injector
    .get('CartesService')
    .recupererDonnesContact(infosCarte.carteSelectionnee?.codeVarianteProduit);
  suivrePage($injector, type === 'retrait' ? '505' : '499');
}
