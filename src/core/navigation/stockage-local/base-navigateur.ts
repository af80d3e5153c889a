/** Drops every table of the browser database (Web SQL) that earlier versions of the app left. */
export function viderBaseNavigateur(nomBase: string, log: { warn(...a: unknown[]): void }): void {
  try {
    const base = (globalThis as any).openDatabase(nomBase, '', '', 1);
    base.transaction((tx: any) =>
      tx.executeSql(
        "SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE '\\_\\_%' ESCAPE '\\' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
        [],
        (_: unknown, res: any) => {
          for (let i = 0; i < res.rows.length; i++)
            tx.executeSql(`DROP TABLE IF EXISTS "${String(res.rows.item(i).name).replace(/"/g, '""')}"`);
        },
      ),
    );
  } catch (e) {
    log.warn('[localStorage] suppression de la base des versions précédentes impossible', e);
  }
}
