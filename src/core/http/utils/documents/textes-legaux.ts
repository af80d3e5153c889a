// The bank's legal documents, loaded after the first screen (see blocs-par-defaut.ts).
export { cgu } from './cgu';
export { donneesPersonnelles } from './donnees-personnelles';
export { politiqueCookies } from './politique-cookies';
