import type { Lightbox } from '../popins/outils';
import type { Appareil, Journal } from './diagnostic';
import { fermerPuis } from './flux-permission';

interface PhotoService {
  prendrePhotoSansTraitement(options: Record<string, unknown>): PromiseLike<unknown>;
}

interface ProfilPhoto {
  setItem(champ: string, valeur: unknown): PromiseLike<unknown>;
}

/** Picture sources of the camera plugin. */
export const SOURCE_PHOTO = { PHOTOTHEQUE: 0, CAMERA: 1 } as const;

const optionsPhoto = (source: number) => ({
  quality: 50,
  destinationType: 0, // a data address
  sourceType: source,
  encodingType: 0, // JPEG
  mediaType: 0, // picture
  correctOrientation: true,
});

/** A picture as a data address (a native camera answers the bare Base64 text). */
const enAdresseDonnees = (image: unknown) => {
  const texte = String(image ?? '');
  return texte.startsWith('data:') ? texte : `data:image/jpeg;base64,${texte}`;
};

/** The steps the photo-permission flows share: switching lightboxes, taking and storing the photo. */
export function creerPermissionsCommunService(
  lightbox: Lightbox,
  photo: PhotoService,
  profil: ProfilPhoto,
  appareil: Appareil,
  imageDefaut: string,
  journal: Journal,
) {
  const service = {
    fermerEtOuvrirPopin(fermer: string, ouvrir: string): void {
      fermerPuis(lightbox, fermer, () => lightbox.openLightbox(ouvrir));
    },

    setPhoto(image: unknown, apres?: () => void): Promise<void> {
      return Promise.resolve(profil.setItem('photo', image)).then(() => {
        if (typeof apres === 'function') apres();
      });
    },

    prendrePhoto(apres?: () => void): Promise<void> {
      return service.photoDepuis(SOURCE_PHOTO.CAMERA, 'prendrePhoto', apres);
    },

    choisirPhoto(apres?: () => void): Promise<void> {
      return service.photoDepuis(SOURCE_PHOTO.PHOTOTHEQUE, 'choisirPhoto', apres);
    },

    /** A failed picture changes nothing on a phone; a desktop browser stores the default picture. */
    photoDepuis(source: number, nom: string, apres?: () => void): Promise<void> {
      return Promise.resolve(photo.prendrePhotoSansTraitement(optionsPhoto(source))).then(
        (image) => service.setPhoto(enAdresseDonnees(image), apres),
        (erreur) => {
          journal.info(`PermissionsCommunService ${nom} : failed`, erreur);
          if (!appareil.isIOS() && !appareil.isAndroid()) return service.setPhoto(imageDefaut, apres);
        },
      );
    },
  };
  return service;
}

export type PermissionsCommunService = ReturnType<typeof creerPermissionsCommunService>;
