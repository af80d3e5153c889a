// The texts of the start page's help, emergency and technical-information screens (deferred with them).

/** Build information shown by the technical-information screen outside production. */
export const InfosTechniquesConstantes = Object.freeze({
  DESCRIPTION: 'LADESCRIPTION',
  BRANCHE: 'LABRANCHE',
  DATE: 'LADATE',
});

export interface BlocUrgence {
  picto: string;
  titre: string;
  texte: string;
}

/** A number the customer can tap to call (the dialler gets it without its spaces). */
const appel = (numero: string): string => `<a href="tel:${numero.replace(/\s/g, '')}">${numero}</a>`;

/** The built-in emergency content, shown offline when no copy was kept. */
export function creerUrgenceConstantes(
  picto: string,
  numeros: { opposition24h: string; semaine: string; etranger: string; deblocage: string },
) {
  const tel = {
    opposition24h: appel(numeros.opposition24h),
    semaine: appel(numeros.semaine),
    etranger: appel(numeros.etranger),
    deblocage: appel(numeros.deblocage),
  };
  const bloc0: BlocUrgence = {
    picto,
    titre: '<b>Faire opposition ou demander une aide au déblocage de votre carte bancaire</b>',
    texte:
      `<p>Depuis la France métropolitaine et les DOM, 24h/24 : <b>${tel.opposition24h}</b>*</p>` +
      `<p>Du lundi au vendredi de 8h à 19h et le samedi de 8h à 12h : <b>${tel.semaine}</b>**</p>` +
      `<p>Depuis l’étranger ou les COM, 24h/24 : <b>${tel.etranger}</b>***</p>` +
      `<p>Service de déblocage de carte à l’étranger, 24h/24 et 7j/7 : <b>${tel.deblocage}</b>***</p>` +
      '<p>* Service 0,15€ / min + prix d’un appel</p><p>** Appel non surtaxé</p>' +
      '<p>*** Coût d’une communication internationale pour la France</p>',
  };
  const bloc1: BlocUrgence = {
    picto,
    titre: '<b>FAIRE OPPOSITION À</b><br><b>UN CHÈQUE</b>',
    texte:
      `<p><b>Etape 1</b> : appelez le <b>${tel.opposition24h}</b>* 24h/24 ou le <b>${tel.semaine}</b>** du lundi au vendredi de 8h à 19h et le samedi de 8h à 12h.</p>` +
      '<p><b>Etape 2</b> : La mise en opposition effectuée par téléphone doit obligatoirement et immédiatement être confirmée par écrit au Centre Financier.</p>' +
      '<p>* Service 0,15 € / min + prix d’un appel</p><p>** Appel non surtaxé</p>',
  };
  return Object.freeze({ FLUX_URGENCE_BLOC: Object.freeze([bloc0, bloc1]) });
}
