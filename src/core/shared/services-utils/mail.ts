/*
 * Builds support mails and passes them to the shell's mail composer. `getMessageMail` prepares an
 * HTML body with device, connection and customer details, and `sendMail` wraps title, address,
 * subject and text in a record for the composer. The two are independent: the caller passes the
 * body on itself. Nothing is returned or thrown by `sendMail` when the composer fails; the outcome
 * shows only in the log and, off Android, in an alert.
 */
import { FwVelk, Log } from '../../../framework';
import type { ShellPlugins } from '../../../platform';

export interface MailRecord {
  title: string;
  emailTo: string;
  subject: string;
  text: string;
}

interface DeviceFacts {
  isAndroid(): boolean;
  getDevice(): { model?: string; version?: string };
}
interface DeviceInfos {
  getTypeInterface(): string;
  getTypeConnection(): string;
}
interface Profils {
  getItem(champ: string): unknown;
}
interface ErreurSynchronisation {
  informationsSynchronisation?: { codeRetour?: unknown; codeExecutionSynchronisation?: unknown };
  libelleBanque?: unknown;
}
type ShellMail = { DocumentManager?: Pick<NonNullable<ShellPlugins['DocumentManager']>, 'sendMail'> };

const BR = '<br/>';
/**
 * Only null and undefined become empty; 0 and false are still written out.
 */
const texte = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Mails composed in the phone's mail composer, with the technical footer of support requests. */
export function creerMail(
  $device: DeviceFacts,
  DeviceUtils: DeviceInfos,
  ProfilUtilisateur: Profils,
  shell: ShellMail = globalThis as ShellMail,
) {
  const ligneDevice = (): string => {
    const device = $device.getDevice() ?? {};
    return `Device et version : ${texte(device.model)} version  / ${texte(device.version)}${BR}`;
  };
  const ligneIdBel = (): string => `ID BEL : ${texte(ProfilUtilisateur.getItem('identifiant'))}${BR}`;

  // Named so that `sendMail` can reach `createMailData` without `this`, and keeps working when
  // detached from the object.
  const mail = {
    createMailData: (title: string, emailTo: string, subject: string, text: string): MailRecord => ({
      title,
      emailTo,
      subject,
      text,
    }),

    sendMail(title: string, emailTo: string, subject: string, text: string): void {
      // Shared by the three ways of failing: no composer, an error callback and a synchronous
      // throw.
      const echec = (erreur: unknown) => {
        Log.error('KO');
        if (!$device.isAndroid())
          FwVelk.Core.alert(`Envoi de mail impossible\n${texte(erreur)}`, undefined, 'Erreur', 'OK');
      };
      const composeur = shell.DocumentManager;
      if (!composeur) {
        echec('Messagerie indisponible');
        return;
      }
      try {
        composeur.sendMail(mail.createMailData(title, emailTo, subject, text), () => Log.info('ok'), echec);
      } catch (erreur) {
        echec(erreur instanceof Error ? erreur.message : erreur);
      }
    },

    getMessageMail(type: string, erreur?: ErreurSynchronisation | null): string {
      if (type === 'infoSecurite') return BR;
      // This type gets a shorter footer, with neither application, interface nor connection lines.
      if (type === 'Agrégateur') return `${BR}${BR}${BR}${type}${BR}${ligneDevice()}${ligneIdBel()}`;
      let corps = `${BR}${BR}${BR}${texte(type)}${BR}Application : application smartphone${BR}${ligneDevice()}`;
      // The synchronisation lines appear only when an error is given, and missing details leave
      // the label with an empty value.
      if (erreur) {
        const infos = erreur.informationsSynchronisation ?? {};
        corps += `Code erreur : ${texte(infos.codeRetour)}${BR}`;
        corps += `Execution ID : ${texte(infos.codeExecutionSynchronisation)}${BR}`;
        corps += `Banque agrégée : ${texte(erreur.libelleBanque)}${BR}`;
      }
      corps += `Interface Idiom : ${DeviceUtils.getTypeInterface()}${BR}`;
      corps += `Reachability : ${DeviceUtils.getTypeConnection()}${BR}`;
      return corps + ligneIdBel();
    },
  };
  return mail;
}

export type MailService = ReturnType<typeof creerMail>;
