import { beforeEach, describe, expect, it } from 'vitest';
import { $q, $storage } from '../../../framework';
import { StorageManager } from '../stockage-local/storage-manager';
import { creerStorageManagerConstantes } from '../stockage-local/storage-manager-constantes';
import { type ContexteApplication, type Profil, ProfilUtilisateur } from './profil-utilisateur';

const silencieux = { info: () => {}, warn: () => {}, error: () => {} };
let contexte: ContexteApplication;
let tablette = false;
let storage: StorageManager;
let profils: ProfilUtilisateur;
const lire = () => JSON.parse(localStorage.getItem('Profil') as string);
const identifie = (index: number, identifiant: string): Profil => ({
  typeProfil: 'identifie',
  index,
  identifiant,
});

beforeEach(async () => {
  localStorage.clear();
  tablette = false;
  contexte = { properties: {}, profils: [] };
  storage = new StorageManager($storage, $q, creerStorageManagerConstantes('1'), contexte, silencieux);
  profils = new ProfilUtilisateur(contexte, storage, { estTablette: () => tablette }, $q);
});

describe('slot organisation at start-up', () => {
  it.each([
    { cas: 'first start on a phone', appareil: false, stocke: undefined, types: ['nouveau'] },
    { cas: 'first start on a tablet', appareil: true, stocke: undefined, types: Array(10).fill('nouveau') },
    {
      cas: 'a tablet with customers in slots 3 and 7',
      appareil: true,
      stocke: Array.from({ length: 10 }, (_, i) =>
        i === 2 ? identifie(3, 'C') : i === 6 ? identifie(7, 'G') : { typeProfil: 'nouveau', index: i + 1 },
      ),
      types: ['identifie', 'identifie', ...Array(8).fill('nouveau')],
      identifiants: ['C', 'G'],
    },
    {
      cas: 'a tablet with a short list, customers out of order',
      appareil: true,
      stocke: [identifie(5, 'E'), { typeProfil: 'nouveau', index: 1 }, identifie(2, 'B')],
      types: ['identifie', 'identifie', ...Array(8).fill('nouveau')],
      identifiants: ['B', 'E'],
    },
    {
      cas: 'stored guest and demo records on a tablet',
      appareil: true,
      stocke: [{ typeProfil: 'demo', index: 1 }, { typeProfil: 'invite', index: 0 }, identifie(9, 'I')],
      types: ['identifie', ...Array(9).fill('nouveau')],
      identifiants: ['I'],
    },
    {
      cas: 'a single record stored instead of a list',
      appareil: false,
      stocke: identifie(4, 'D'),
      types: ['identifie'],
      identifiants: ['D'],
    },
  ])('$cas', async ({ appareil, stocke, types, identifiants }) => {
    tablette = appareil;
    if (stocke !== undefined) localStorage.setItem('Profil', JSON.stringify(stocke));
    await storage.init();
    const liste = await profils.initialiserProfilsUtilisateurs();
    expect(liste.map((p) => p.typeProfil)).toEqual(types);
    expect(liste.map((p) => p.index)).toEqual(types.map((_, i) => i + 1));
    expect(liste.every((p) => p.connexion === 'deconnecte')).toBe(true);
    expect(liste.map((p) => p.isUtilise === true)).toEqual(types.map((t) => t === 'identifie'));
    if (identifiants)
      expect(liste.slice(0, identifiants.length).map((p) => p.identifiant)).toEqual(identifiants);
    expect(lire()).toEqual(liste);
    expect(contexte.profils).toBe(liste);
  });

  it.each([
    [
      'identifie before nouveau',
      { typeProfil: 'identifie', index: 9 },
      { typeProfil: 'nouveau', index: 1 },
      -1,
    ],
    ['invite before nouveau', { typeProfil: 'invite', index: 0 }, { typeProfil: 'nouveau', index: 1 }, -1],
    [
      'identifie before invite',
      { typeProfil: 'identifie', index: 3 },
      { typeProfil: 'invite', index: 0 },
      -1,
    ],
    [
      'two identifie by index',
      { typeProfil: 'identifie', index: 2 },
      { typeProfil: 'identifie', index: 5 },
      -3,
    ],
    [
      'two nouveau keep their order',
      { typeProfil: 'nouveau', index: 5 },
      { typeProfil: 'nouveau', index: 1 },
      0,
    ],
    [
      'nouveau and demo keep their order',
      { typeProfil: 'demo', index: 1 },
      { typeProfil: 'nouveau', index: 2 },
      0,
    ],
  ])('sort: %s', (_, a, b, signe) => {
    expect(Math.sign(profils.trierProfilsParType(a, b))).toBe(Math.sign(signe));
  });
});

describe('records and tests of the current profile', () => {
  it.each([
    [
      'creerProfilNouveau',
      () => profils.creerProfilNouveau(4),
      { typeProfil: 'nouveau', index: 4, connexion: 'deconnecte', nomTitulaireCompte: '' },
    ],
    [
      'creerProfilInvite',
      () => profils.creerProfilInvite(),
      { typeProfil: 'invite', index: 0, connexion: '', pseudo: 'Invite' },
    ],
    [
      'creerProfilDemo',
      () => profils.creerProfilDemo(),
      { typeProfil: 'demo', index: 1, connexion: '', nomTitulaireCompte: 'Demo' },
    ],
  ])('%s', (_, creer, attendu) => {
    const profil = creer();
    expect(profil).toMatchObject({
      ...attendu,
      transactionId: '',
      relances: '[]',
      theme: 1,
      dateDernierAppelPurge: null,
    });
    expect(Object.keys(profil.sensibilisationsDesactivees)).toHaveLength(11);
    expect('popin_dashboard_synchro_erreurs_banques_vu' in profil).toBe(attendu.typeProfil !== 'demo');
  });

  it('answers for no current profile and for the guest', () => {
    expect([profils.getItem('pseudo'), profils.isProfilConnecte(), profils.isProfilDeconnecte()]).toEqual([
      null,
      false,
      true,
    ]);
    profils.selectionnerProfilInvite();
    expect([profils.isProfilInvite(), profils.isProfilDeconnecte(), profils.isProfilConnecte()]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('setItem', () => {
  beforeEach(async () => {
    localStorage.setItem(
      'Profil',
      JSON.stringify([identifie(1, '0123456789'), { typeProfil: 'nouveau', index: 2 }]),
    );
    tablette = true;
    await profils.initialiserProfilsUtilisateurs();
  });

  it('writes into the current slot and leaves the profile list as read at start-up', async () => {
    profils.setIndexProfilCourant(2);
    profils.selectionnerProfil(profils.getProfilByIndex(2) as Profil);
    await expect(profils.setItem('identifiant', '0123456789')).resolves.toBe(true);
    expect(lire()[1].identifiant).toBe('0123456789');
    expect(profils.getItem('identifiant')).toBe('0123456789');
    expect(profils.getProfilByIndex(2)?.identifiant).toBeUndefined();
    expect(profils.getProfilCourant()).not.toBe(profils.getProfilByIndex(2));
    expect(contexte.profils?.filter((p) => p?.identifiant === '0123456789')).toHaveLength(1);
  });

  it.each([
    ['the guest profile', () => profils.selectionnerProfilInvite(), 1],
    ['the demonstration profile', () => profils.selectionnerProfilDemo(), 1],
    [
      'a profile with no current index',
      () => profils.selectionnerProfil(profils.creerProfilNouveau(1)),
      undefined,
    ],
  ])('keeps a field of %s in memory and leaves "Profil" untouched', async (_, selectionner, index) => {
    profils.setIndexProfilCourant(index);
    selectionner();
    const avant = localStorage.getItem('Profil');
    await expect(profils.setItem('pseudo', 'Paul')).resolves.toBe(true);
    expect(profils.getItem('pseudo')).toBe('Paul');
    expect(localStorage.getItem('Profil')).toBe(avant);
  });

  it('rejects when the current index matches no stored record, leaving the profile as it was', async () => {
    const courant = profils.getProfilByIndex(1) as Profil;
    profils.selectionnerProfil(courant);
    profils.setIndexProfilCourant(12);
    await expect(profils.setItem('theme', 2)).rejects.toThrow();
    expect(profils.getProfilCourant()).toBe(courant);
  });
});
