/** Packaged tag table, in the application package. */
export const FICHIER_TABLE_TAG = 'www/smartphone/bouchons/tableTagBouchon.txt';

type Cordova = { file?: { applicationDirectory?: string } };
type FileEntry = { file(ok: (f: Blob) => void, ko?: (e: unknown) => void): void };
type Fenetre = Window & {
  cordova?: Cordova;
  resolveLocalFileSystemURL?: (url: string, ok: (e: FileEntry) => void, ko?: (e: unknown) => void) => void;
};

/** A packaged file of the application, read as text through the shell's file plugin. */
export function lireFichierEmbarque(chemin: string, win: Fenetre = window): Promise<string> {
  return new Promise((ok, ko) => {
    const resoudre = win.resolveLocalFileSystemURL;
    const base = win.cordova?.file?.applicationDirectory;
    if (typeof resoudre !== 'function' || !base) return ko(new Error('lecture de fichier indisponible'));
    resoudre(base + chemin, (entree) => entree.file((f) => f.text().then(ok, ko), ko), ko);
  });
}
