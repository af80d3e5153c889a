/** Key of the notification the native side leaves when a tapped notification opened the app. */
export const CLE_NOTIFICATION = 'notification';

/**
 * Takes the pending notification: the item is removed first, so a malformed one cannot fail again at
 * every display; a malformed one is logged (without its content) and dropped.
 */
export function prendreNotificationEnAttente(
  stockage: Pick<Storage, 'getItem' | 'removeItem'>,
  log: { error(...a: unknown[]): void },
): unknown {
  const texte = stockage.getItem(CLE_NOTIFICATION);
  if (texte === null) return undefined;
  stockage.removeItem(CLE_NOTIFICATION);
  try {
    return JSON.parse(texte);
  } catch (e) {
    log.error('Notification en attente illisible, ignorée', e instanceof Error ? e.name : 'Erreur');
    return undefined;
  }
}
