/** Profile slots, types and limits. */
export const ProfilsConstantes = Object.freeze({
  CLE_LOCAL_STORAGE: 'Profil',
  INDEX_PROFIL_INVITE: 0,
  INDEX_PROFIL_DEMO: 1,
  INDEX_PROFIL_NOUVEAU: 1,
  INDEX_DEBUT_PROFIL_IDENTIFIE: 1,
  TYPE_PROFIL_IDENTIFIE: 'identifie',
  TYPE_PROFIL_NOUVEAU: 'nouveau',
  TYPE_PROFIL_DEMO: 'demo',
  TYPE_PROFIL_INVITE: 'invite',
  TYPE_PROFIL_AIDE: 'aide',
  THEME_PROFIL_DEFAUT: 1,
  PROFIL_CONNECTE: 'connecte',
  PROFIL_DECONNECTE: 'deconnecte',
  NBR_PROFILS_MAX_TABLETTE: 10,
  NBR_PROFILS_MAX_SMARTPHONE: 1,
});
