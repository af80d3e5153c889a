// The screen kit: what every feature's screens ask of the core services, typed on the framework's own types.
export { type DependancesEcran, dependancesEcran } from './dependances-ecran';
export {
  type Chargement,
  type Entete,
  type Exceptions,
  ecran,
  type Focus,
  type Injection,
  type Navigation,
  type OutilsEcran,
  optionnel,
  outilsEcran,
  type ParametreRoute,
  type Parametres,
  type Suivi,
  vieEcran,
} from './outils-ecran';
