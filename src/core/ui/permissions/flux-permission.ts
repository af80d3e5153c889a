import type { Lightbox } from '../popins/outils';
import type { Appareil, Issue } from './diagnostic';

/** Closes a lightbox, then goes on; one that is not open (or absent) is not waited for. */
export function fermerPuis(lightbox: Lightbox, id: string, suite: () => void): void {
  const el = document.getElementById(id);
  if (el && el.getAttribute('aria-hidden') === 'false') lightbox.closeLightbox(el, suite);
  else suite();
}

/** The lightboxes of one permission: refused for good, invitation to authorise, refused after asking. */
export interface LightboxesPermission {
  refusDefinitif: string;
  invitation: string;
  refus: string;
}

/** The check, then the prompt, of one permission over its platform steps. */
export function creerFluxPermission(
  lightbox: Lightbox,
  appareil: Appareil,
  ids: LightboxesPermission,
  etapes: {
    verifierAndroid(): Promise<Issue>;
    verifierIOS(): Promise<Issue>;
    demanderAndroid(): Promise<Issue>;
    demanderIOS(): Promise<Issue>;
  },
) {
  const surPlateforme = (android: () => Promise<Issue>, ios: () => Promise<Issue>) =>
    appareil.isAndroid() ? android() : appareil.isIOS() ? ios() : Promise.resolve<Issue>('GRANTED');
  const remplacer = (fermer: string, ouvrir: string) =>
    fermerPuis(lightbox, fermer, () => lightbox.openLightbox(ouvrir));

  return {
    verifier(popinCourante: string, siAccordee: () => void): Promise<void> {
      return surPlateforme(etapes.verifierAndroid, etapes.verifierIOS).then((issue) => {
        if (issue === 'GRANTED') siAccordee();
        else remplacer(popinCourante, issue === 'DENIED_ALWAYS' ? ids.refusDefinitif : ids.invitation);
      });
    },
    demander(siAccordee: () => void): Promise<void> {
      return new Promise<void>((resolve) => fermerPuis(lightbox, ids.invitation, resolve))
        .then(() => surPlateforme(etapes.demanderAndroid, etapes.demanderIOS))
        .then((issue) => {
          if (issue === 'GRANTED') siAccordee();
          else lightbox.openLightbox(ids.refus);
        });
    },
  };
}
