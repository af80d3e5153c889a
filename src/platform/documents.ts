import { type Callback, isFn, isText, later, shellCall } from './journal';
import { settings } from './settings';

export interface MailRecord {
  title?: string;
  emailTo: string;
  subject: string;
  text: string;
}

export const mails: MailRecord[] = [];
export const documents: { title: string; url?: string; mimeType?: string; fileName?: string }[] = [];

let openTab: (url: string) => void = () => undefined;

/** The page's own window opening, kept before the app replaces `window.open`. */
export function setTabOpener(open: (url: string) => void): void {
  openTab = open;
}

function base64ToBlobUrl(data: string, type: string): string {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type }));
}

/** Mail composer and document viewer. */
export const documentManager = {
  sendMail(mail: unknown, success?: unknown, error?: unknown): void {
    const m = mail as MailRecord;
    let problem: string | undefined;
    if (!m || typeof m !== 'object') problem = 'courriel {emailTo, subject, text} attendu';
    else if (!isText(m.emailTo)) problem = 'destinataire (emailTo) attendu';
    else if (typeof m.subject !== 'string' || typeof m.text !== 'string') problem = 'objet et texte attendus';
    shellCall('DocumentManager', 'sendMail', [mail, success, error], problem, error, () => {
      mails.push({ ...m });
      if (isFn(success)) later(success, 'ok');
    });
  },

  /** {title, url} or {title, mimeType, data (Base64), fileName}; a PDF opens in a new tab. */
  view(doc: unknown, success?: unknown, error?: unknown): void {
    if (settings.switches.documentViewThrows)
      throw new Error('[DocumentManager.view] visionneuse indisponible');
    const d = doc as {
      title?: unknown;
      url?: unknown;
      mimeType?: unknown;
      data?: unknown;
      fileName?: unknown;
    };
    let problem: string | undefined;
    if (!d || typeof d !== 'object' || typeof d.title !== 'string') problem = 'document {title, …} attendu';
    else if (!isText(d.url) && !(isText(d.data) && isText(d.mimeType)))
      problem = 'adresse ou données Base64 et type attendus';
    else if (isText(d.data) && !/^[A-Za-z0-9+/]+={0,2}$/.test(d.data)) problem = 'données Base64 invalides';
    // The data is the document itself: the journal keeps its place only.
    const journalDoc = d && typeof d === 'object' && 'data' in d ? { ...d, data: '[données]' } : doc;
    shellCall(
      'DocumentManager',
      'view',
      [doc, success, error],
      problem,
      error,
      () => {
        documents.push({
          title: d.title as string,
          url: d.url as string | undefined,
          mimeType: d.mimeType as string | undefined,
          fileName: d.fileName as string | undefined,
        });
        const isPdf = d.mimeType === 'application/pdf' || (isText(d.url) && /\.pdf($|[?#])/i.test(d.url));
        if (isPdf) openTab(isText(d.data) ? base64ToBlobUrl(d.data, 'application/pdf') : (d.url as string));
        if (isFn(success)) later(success as Callback);
      },
      [journalDoc, success, error],
    );
  },
};
