/** What the deletion of the device profile uses. */
export interface DependancesSuppression {
  indexCourant(): number | undefined;
  selectionnerProfilNouveau(index: number): void;
  profilCourant(): unknown;
  ecrireProfil(profil: unknown): PromiseLike<unknown>;
  viderDashboard(): PromiseLike<unknown>;
  fermerPopin(): void;
  /** The push token's withdrawal at the bank; absent when push notifications are not built. */
  retirerToken?(): PromiseLike<unknown>;
  reinitialiserEtatTelephone?(): PromiseLike<unknown>;
  supprimerCleChiffrement(): PromiseLike<unknown>;
  desenroler(): PromiseLike<unknown>;
  deconnecterEtRelancer(): void;
  log(message: string, ...details: unknown[]): void;
  /** Bound of the wait for the withdrawal, in ms. */
  delaiRetrait?: number;
}

/** Settles after the promise, or after `ms` at the latest; never rejects. */
const borne = (promesse: PromiseLike<unknown>, ms: number) =>
  new Promise<void>((fin) => {
    const t = setTimeout(fin, ms);
    Promise.resolve(promesse).then(
      () => {
        clearTimeout(t);
        fin();
      },
      () => {
        clearTimeout(t);
        fin();
      },
    );
  });

/**
 * Deletes the device profile: a new profile in the same slot, the push token withdrawn at the bank,
 * then logout and restart. The withdrawal is awaited (bounded) so that the restart cannot cut it off,
 * and the payload key is dropped so this device stops decrypting the former customer's notifications.
 */
export function supprimerProfil(d: DependancesSuppression): Promise<void> {
  const index = d.indexCourant();
  if (index == null) return Promise.resolve();
  d.selectionnerProfilNouveau(index);
  const retrait = d.retirerToken
    ? Promise.resolve()
        .then(() => d.retirerToken?.())
        .then(() => d.reinitialiserEtatTelephone?.())
        .catch((e) =>
          d.log('Suppression du profil : retrait du jeton de notification en échec', e?.name ?? ''),
        )
    : Promise.resolve();
  const cle = Promise.resolve()
    .then(() => d.supprimerCleChiffrement())
    .catch(() => d.log('Suppression du profil : clé de notification non supprimée'));
  return Promise.resolve(d.ecrireProfil(d.profilCourant()))
    .then(() => {
      d.log('suppression success');
      return d.viderDashboard();
    })
    .then(() => {
      d.fermerPopin();
      return Promise.resolve()
        .then(() => d.desenroler())
        .catch(() => undefined);
    })
    .then(() => Promise.all([borne(retrait, d.delaiRetrait ?? 5000), cle]))
    .then(
      () => d.deconnecterEtRelancer(),
      (e) => {
        d.log('Suppression du profil en échec', e?.name ?? '');
        d.deconnecterEtRelancer();
      },
    );
}
