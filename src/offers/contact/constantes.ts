/*
 * Gathers the contact area's constants: block identifiers taken from `BLOCS`, a cache switch, and
 * fallback mediator content. The mediator texts hold HTML markup and entities such as "&eacute;",
 * so they have to be rendered as HTML rather than as plain text.
 */
import { BLOCS } from './regles';

/**
 * Deliberately mutable shared state sits inside: `APPEL_SANS_CACHE` starts as null and changes at
 * run time, so freezing this object deeply, like the frozen mediator content below, would break
 * that switch.
 */
export const ContactConstantes = {
  ID_BLOC_TELEPHONE_AGV: BLOCS.TELEPHONE_AGV,
  ID_BLOC_TELEPHONE_ORV: BLOCS.TELEPHONE_ORV,
  ID_BLOC_CONSEILLER: BLOCS.CONSEILLER,
  ID_BLOC_RENDEZ_VOUS_BEL: BLOCS.RENDEZ_VOUS_BEL,
  // true: the next read of the secure-exchange counters bypasses the cache (set by the hub).
  SYNDICATION_SERVICES: { APPEL_SANS_CACHE: null as boolean | null },
};

/** Built-in mediator content, shown when the content server fails. */
export const CharteMediateurConstante = Object.freeze({
  TITRE_CHARTE_MEDIATEUR: 'Pour toute autre r&eacute;clamation',
  TEXTE_CHARTE_MEDIATEUR:
    '<p>Orvane s’engage à répondre à votre réclamation dans les meilleurs délais et au plus tard 10 jours après sa réception.</p>' +
    '<p>En cas de désaccord, vous pouvez faire appel au Service Recours d’Orvane : Service Recours Orvane, 12 rue des Lilas, 75011 Paris.</p>' +
    '<p>À défaut de solution, vous pouvez saisir gratuitement le Médiateur d’Orvane, de préférence sur son site internet ' +
    '<a href="https://mediateur.orvane.example/">mediateur.orvane.example</a>, ou par courrier : Le Médiateur d’Orvane, 8 avenue du Port, 75015 Paris.</p>' +
    '<p>Le Médiateur agit en toute indépendance dans le cadre de la charte de la médiation, disponible auprès d’Orvane, de ses centres financiers et des bureaux de poste, et vous aide à trouver une solution amiable.</p>',
  LIEN_CHARTE: 'https://www.orvane.example/content/dam/charte-mediation.pdf',
  TEXTE_BOUTON: 'T&eacute;l&eacute;charger la charte m&eacute;diateur',
});
