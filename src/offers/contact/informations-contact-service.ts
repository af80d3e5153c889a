/** The client context the hub writes at each visit and the other contact screens read (one for the run). */
const initial = () => ({
  orvd: false as unknown,
  numeroTel: '' as unknown,
  nomConseiller: '' as unknown,
  conseillerFemme: '' as unknown,
  numeroTelConseiller: '' as unknown,
  urlRdvPhysique: '' as unknown,
  libelleTempsAttenteEstime: '' as unknown,
  affichageTempsAttenteEstime: '' as unknown,
});
let contexte = initial();

/** Tests only: back to the initial values (the app gets them by the reload after a logout). */
export function reinitialiserContexte(): void {
  contexte = initial();
}

export const InformationsContactService = {
  isOrvd: () => contexte.orvd,
  setOrvd: (v: unknown) => void (contexte.orvd = v),
  getNumeroTel: () => contexte.numeroTel,
  setNumeroTel: (v: unknown) => void (contexte.numeroTel = v),
  getNomConseiller: () => contexte.nomConseiller,
  setNomConseiller: (v: unknown) => void (contexte.nomConseiller = v),
  isConseillerFemme: () => contexte.conseillerFemme,
  setConseillerFemme: (v: unknown) => void (contexte.conseillerFemme = v),
  getNumeroTelConseiller: () => contexte.numeroTelConseiller,
  setNumeroTelConseiller: (v: unknown) => void (contexte.numeroTelConseiller = v),
  getUrlRdvPhysique: () => contexte.urlRdvPhysique,
  setUrlRdvPhysique: (v: unknown) => void (contexte.urlRdvPhysique = v),
  getLibelleTempsAttenteEstime: () => contexte.libelleTempsAttenteEstime,
  setLibelleTempsAttenteEstime: (v: unknown) => void (contexte.libelleTempsAttenteEstime = v),
  getAffichageTempsAttenteEstime: () => contexte.affichageTempsAttenteEstime,
  setAffichageTempsAttenteEstime: (v: unknown) => void (contexte.affichageTempsAttenteEstime = v),
};
export type InformationsContact = typeof InformationsContactService;
