/*
 * Covers the sending of identity documents, from the summary to the confirmation, and the civil
 * status screen. A chosen file is loaded, then checked by the bank once the sides it needs are
 * present, then saved by "Suivant" or, for one check answer, without that button. The helpers
 * prepare the customer's file and the check's answer on the test server before the screens open,
 * then walk to the upload screen. The last two groups replace the shell's profile to cover the
 * phone camera and the iPhone's file chooser. The bank's journal shows which of these steps made a
 * request.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yIssues } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { capturer, dossier, JULIEN, ligne, ouvrirSynthese, summary, UPLOAD } from './support';

const DP = '/ws_xk8/api/v1/donneespersonnelles/';
const upload = (page: Page) => page.locator('#identite-upload');
const erreurs = (page: Page) => page.locator('#identite-erreurs');
/**
 * A file of exactly the asked size, made of one repeated byte. It has no real image or PDF
 * content, so the tests act on the name, the declared type and the size.
 */
const fichier = (name: string, mimeType: string, taille: number, octet = 0x41) => ({
  name,
  mimeType,
  buffer: Buffer.alloc(taille, octet),
});
// A JPEG's first bytes, then filler: enough for the bank, small for the journal.
const PHOTO = `/9j/4AAQ${'QUJD'.repeat(250)}`;

/**
 * Sets what the bank's check will answer for this customer, so call it before a file is loaded.
 * The assertion stops the test here if the setting was not accepted.
 */
async function controle(page: Page, valeur: unknown) {
  const r = await page.request.post('/__test/donnees-personnelles/kyc', {
    data: { identifiant: JULIEN, controle: valeur },
  });
  expect(r.ok()).toBe(true);
}

/** From the summary's "Transmettre un justificatif" to the upload screen of that type. */
async function ouvrirUpload(page: Page, type: string) {
  // Neither in progress nor processed: in that state the summary offers to send a document. It
  // must be set before the summary opens.
  await dossier(page, { completude: { enCoursTraitement: false, traitee: false } });
  await ouvrirSynthese(page);
  await summary(page).getByRole('button', { name: 'Transmettre un justificatif' }).click();
  await expect(page.locator('#identite-types')).toContainText('Choisissez le type de justificatif');
  await ligne(page, type).click();
  await expect(page.locator('#identite-presentation')).toContainText('Quelques conseils avant de commencer');
  await page.getByRole('button', { name: "J'ai compris" }).click();
  await expect(upload(page)).toContainText('Rappel');
}

/** A tap on a zone, then "Choisir un document existant" and the file. */
async function choisir(page: Page, zone: string, f: ReturnType<typeof fichier>) {
  // The previous pop-in has finished closing.
  await expect(page.locator('#popin-identite-ajout')).toBeHidden();
  // Without exact, a name matches in part and in any case; with it, a zone is found by its full
  // label, capital letter included.
  await upload(page).getByRole('button', { name: zone, exact: true }).click();
  const popin = page.locator('#popin-identite-ajout');
  await expect(popin.getByRole('button', { name: 'Choisir un document existant' })).toBeVisible();
  // The chooser event fires during the click, so the wait is started before it and awaited after.
  const chooser = page.waitForEvent('filechooser');
  await popin.getByRole('button', { name: 'Choisir un document existant' }).click();
  await (await chooser).setFiles(f);
}

test.describe('identity documents', () => {
  test('passport: a 6 MB PNG and a GIF are refused unsent; a PNG is loaded, checked and saved; the summary tells it', async ({
    page,
    bank,
  }) => {
    await ouvrirUpload(page, 'Passeport');
    await expectNoSeriousA11yIssues(page, '#identite-upload');
    await capturer(page, 'upload', (n) => test.info().outputPath(n));
    // 6 × 1024 × 1024 is 6,291,456 bytes, above 5 MB whether a megabyte is counted as 1,000,000 or
    // 1,048,576 bytes.
    await choisir(page, 'ajouter le justificatif', fichier('grand.png', 'image/png', 6 * 1024 * 1024));
    await expect(erreurs(page)).toContainText('Veuillez recommencer avec un justificatif inférieur à 5 Mo.');
    // With 2,000 bytes the size is well within the limit, so the format alone can cause this
    // refusal.
    await choisir(page, 'ajouter le justificatif', fichier('anime.gif', 'image/gif', 2000));
    await expect(erreurs(page)).toContainText(
      "Le justificatif n'a pas pu être ajouté. Veuillez recommencer avec un justificatif au format PNG, JPG, JPEG ou PDF.",
    );
    // Both refusals are decided in the page: nothing has gone to the upload service yet.
    expect(await bank.journal(UPLOAD)).toHaveLength(0);

    const controlee = page.waitForResponse((r) => r.url().includes(`${UPLOAD}controler`));
    // A different filling byte from the default makes this file's content recognisable when the
    // journal is searched at the end.
    await choisir(page, 'ajouter le justificatif', fichier('passeport.png', 'image/png', 3000, 0x7a));
    expect((await controlee).status()).toBe(200);
    const supprimer = upload(page).getByRole('button', { name: /Supprimer le recto/ });
    await expect(supprimer).toContainText('passeport.png');
    // An accepted file also clears the message left by the refused GIF.
    await expect(erreurs(page)).toHaveText('');
    await capturer(page, 'upload-charge', (n) => test.info().outputPath(n));
    const finalise = page.waitForRequest((r) => r.url().includes(`${DP}finaliserdossiercollecte`));
    await upload(page).getByRole('button', { name: 'Valider le justificatif, suivant' }).click();
    await finalise;
    const confirmation = page.locator('#popin-identite-confirmation');
    await expect(confirmation.getByRole('button', { name: 'Terminer' })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#popin-identite-confirmation');
    await confirmation.getByRole('button', { name: 'Terminer' }).click();
    await expect(summary(page)).toContainText(
      'Votre justificatif est en cours de traitement par nos équipes',
    );

    const charges = await bank.journal(`${UPLOAD}charger`);
    // Three files were chosen and one was loaded; its declared weight is the true number of bytes.
    expect(charges).toHaveLength(1);
    expect(charges[0].body).toMatchObject({
      recto: true,
      codeTypeDocument: 'T00023',
      flux: { poids: 3000, format: 'image/png' },
    });
    // Forty base64 characters stand for the first 30 bytes of the file. Searching the whole
    // journal for them checks that it keeps no trace of the document's content.
    const contenu = Buffer.alloc(3000, 0x7a).toString('base64').slice(0, 40);
    expect(JSON.stringify(await bank.journal())).not.toContain(contenu);
    const enregistrer = await bank.journal(`${UPLOAD}enregistrer`);
    expect(enregistrer[0].body).toMatchObject({ documentOK: true, codeTypeDocument: 'T00023' });
  });

  test('identity card: the back zone after the front, no check until the back; missing back; 1005 → concordance', async ({
    page,
    bank,
  }) => {
    // A 400 with code 1005 is prepared now but shows no effect until the back is loaded, since the
    // check waits for both sides.
    await controle(page, { status: 400, vemtoDwvCode: 1005 });
    await ouvrirUpload(page, 'Carte nationale d’identité');
    const verso = upload(page).getByRole('button', { name: 'Ajouter le verso du justificatif', exact: true });
    // The back's zone appears once the front is loaded, and goes away again if the front is
    // deleted while no back is there.
    await expect(verso).toBeHidden();
    const charge = page.waitForResponse((r) => r.url().includes(`${UPLOAD}charger`));
    await choisir(page, 'ajouter le recto du justificatif', fichier('recto.jpg', 'image/jpeg', 1500));
    await charge;
    await expect(verso).toBeVisible();
    const supprimerRecto = upload(page).getByRole('button', { name: /Supprimer le recto/ });
    // The zone that was tapped gives way to the delete button, and the focus goes to it.
    await expect(supprimerRecto).toBeFocused();
    expect(await bank.journal(`${UPLOAD}controler`)).toHaveLength(0);
    // The pop-in's title focus, still pending when the file button was tapped, takes nothing while the
    // pop-in closes: once it is gone, the focus is still where the load put it.
    await expect(page.locator('#popin-identite-ajout')).toBeHidden();
    await expect(supprimerRecto).toBeFocused();
    await upload(page).getByRole('button', { name: 'Valider le justificatif, suivant' }).click();
    // The front alone does not make a complete card: "Suivant" shows what is missing and moves the
    // focus to the message.
    await expect(erreurs(page)).toHaveText('Vous devez ajouter le verso du justificatif');
    await expect(erreurs(page)).toBeFocused();
    // Deleting the front while no back is loaded hides the back's zone.
    await upload(page)
      .getByRole('button', { name: /Supprimer le recto/ })
      .click();
    await expect(verso).toBeHidden();
    // The front is loaded a second time to bring the back's zone into view again, which adds a
    // second front to the journal.
    await choisir(page, 'ajouter le recto du justificatif', fichier('recto.jpg', 'image/jpeg', 1500));
    await expect(verso).toBeVisible();
    const controlee = page.waitForResponse((r) => r.url().includes(`${UPLOAD}controler`));
    await choisir(page, 'Ajouter le verso du justificatif', fichier('verso.pdf', 'application/pdf', 1800));
    // The check runs as soon as the back is loaded, without waiting for "Suivant".
    expect((await controlee).status()).toBe(400);
    const concordance = erreurs(page);
    await expect(concordance).toContainText(
      'Votre justificatif ne semble pas correspondre à votre état civil.',
    );
    await expect(
      concordance.getByRole('link', { name: "déclarer un changement d'état civil." }),
    ).toHaveAttribute('href', '#/profil/donneespersonnelles/identite/modification');
    await expectNoSeriousA11yIssues(page, '#identite-upload');
    await capturer(page, 'upload-cni', (n) => test.info().outputPath(n));
    // While the message shows, "Suivant" saves nothing.
    await upload(page).getByRole('button', { name: 'Valider le justificatif, suivant' }).click();
    await expect(erreurs(page)).toBeFocused();
    expect(await bank.journal(`${UPLOAD}enregistrer`)).toHaveLength(0);
    const charges = (await bank.journal(`${UPLOAD}charger`)).map((e) => (e.body as { recto: boolean }).recto);
    // In order: the front, the front again after its deletion, then the back, which is sent with
    // recto at false.
    expect(charges).toEqual([true, true, false]);
  });

  test('a check answering 1602 with 403: saved as not accepted, the bus event, the processing pop-in, the summary', async ({
    page,
    bank,
  }) => {
    // Unlike the 1005 answer, which leaves a message on the screen, this one lets the document be
    // saved as not accepted.
    await controle(page, { status: 403, vemtoDwvCode: 1602 });
    await ouvrirUpload(page, 'Titre de séjour');
    // Listened for before the file is chosen, because the event follows the check without another
    // tap from the customer.
    const evenement = page.waitForRequest((r) => r.url().includes(`${UPLOAD}evenementbus`));
    await choisir(page, 'ajouter le justificatif', fichier('titre.png', 'image/png', 2400));
    expect((await evenement).postDataJSON()).toEqual({ codeTypeDocument: 'T00024' });
    const traitement = page.locator('#popin-identite-traitement');
    await expect(traitement.getByRole('button', { name: 'Terminer' })).toBeVisible();
    await expectNoSeriousA11yIssues(page, '#popin-identite-traitement');
    const enregistrer = await bank.journal(`${UPLOAD}enregistrer`);
    // An array in toEqual also fixes the length, so the document must have been saved exactly
    // once.
    expect(enregistrer.map((e) => e.body)).toEqual([
      expect.objectContaining({ documentOK: false, codeTypeDocument: 'T00024' }),
    ]);
    await traitement.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
    await expect(summary(page)).toContainText(
      'Votre justificatif est en cours de traitement par nos équipes',
    );
    // The passport path calls this service after "Suivant"; here the summary shows the same
    // processing text without it.
    expect(await bank.journal(`${DP}finaliserdossiercollecte`)).toHaveLength(0);
  });

  test('the civil status: "Non" offers the correction form in the viewer', async ({ page, shell }) => {
    await ouvrirSynthese(page);
    await summary(page).getByRole('button', { name: 'Modifier votre identité' }).click();
    const ecran = page.locator('#identite-modification');
    await expect(ecran).toContainText('M. JULIEN, PAUL MARTIN');
    // "Oui" is the initial state, so the request for a correction must be asked for by choosing
    // "Non".
    await expect(ecran.getByLabel('Oui')).toBeChecked();
    await ecran.getByLabel('Non').check();
    await expect(ecran).toContainText(
      'Vous pouvez demander leur modification sur votre Espace Client internet',
    );
    await expectNoSeriousA11yIssues(page, '#identite-modification');
    await capturer(page, 'etat-civil', (n) => test.info().outputPath(n));
    // The document opens in a new page, awaited from before the click and closed at once; what
    // matters is what the shell recorded, a title and an address.
    const onglet = page.context().waitForEvent('page');
    await ecran.getByRole('button', { name: 'Télécharger pdf modification d’identité' }).click();
    await (await onglet).close();
    expect(await shell.documents()).toEqual([
      expect.objectContaining({
        title: 'Voir le PDF',
        url: expect.stringContaining('correction_etat_civil.pdf'),
      }),
    ]);
    await ecran.getByRole('button', { name: 'Terminer' }).click();
    await expect(page).toHaveURL(/#\/profil\/donneespersonnelles$/);
  });
});

test.describe('identity documents on an Android phone', () => {
  // The shell's camera is made to return PHOTO. The setting belongs to this group and leaves the
  // tests above untouched.
  test.use({ shellInit: { profile: 'android-phone', switches: { picture: PHOTO } } });

  test('a camera picture goes as "image/jpeg" named IMG-001; saving vibrates 500 ms', async ({
    page,
    shell,
  }) => {
    await ouvrirUpload(page, 'Passeport');
    await upload(page).getByRole('button', { name: 'ajouter le justificatif', exact: true }).click();
    const charge = page.waitForRequest((r) => r.url().includes(`${UPLOAD}charger`));
    await page.locator('#popin-identite-ajout').getByRole('button', { name: 'Prendre une photo' }).click();
    // The weight is derived from the base64 text, where four characters carry three bytes: PHOTO
    // has 8 + 250 × 4 = 1,008 characters, hence 756 bytes.
    expect((await charge).postDataJSON()).toEqual({
      recto: true,
      codeTypeDocument: 'T00023',
      flux: { base64: PHOTO, poids: Math.floor(PHOTO.length * 0.75), format: 'image/jpeg' },
    });
    await expect(upload(page).getByRole('button', { name: /Supprimer le recto/ })).toContainText('IMG-001');
    const finalise = page.waitForResponse((r) => r.url().includes('finaliserdossiercollecte'));
    await upload(page).getByRole('button', { name: 'Valider le justificatif, suivant' }).click();
    await finalise;
    await expect(
      page.locator('#popin-identite-confirmation').getByRole('button', { name: 'Terminer' }),
    ).toBeVisible();
    // The list must hold a single entry for the whole path, so a vibration at the time of the
    // picture would fail the test.
    expect(await shell.vibrations()).toEqual([500]);
  });
});

test.describe('identity documents on an iPhone', () => {
  test.use({ shellInit: { profile: 'iphone' } });

  test('the file chooser opens at once and the file takes the default name; a failed load gives the generic message', async ({
    page,
    bank,
  }) => {
    await ouvrirUpload(page, 'Passeport');
    // The load fails one time, so the same file can be sent twice: refused at first, then
    // accepted.
    await bank.forceFault({ path: `${UPLOAD}charger`, status: 500, times: 1 });
    let chooser = page.waitForEvent('filechooser');
    // With this profile the tap opens the chooser directly, without the pop-in that choisir goes
    // through.
    await upload(page).getByRole('button', { name: 'ajouter le justificatif', exact: true }).click();
    await (await chooser).setFiles(fichier('scan du passeport.pdf', 'application/pdf', 1200));
    await expect(erreurs(page)).toHaveText("Le justificatif n'a pas pu être ajouté. Veuillez recommencer.");
    // After the failure the zone is offered again, which allows a new attempt on the same screen.
    await expect(
      upload(page).getByRole('button', { name: 'ajouter le justificatif', exact: true }),
    ).toBeVisible();
    // A wait serves for one event, so a new one is needed for the second chooser.
    chooser = page.waitForEvent('filechooser');
    await upload(page).getByRole('button', { name: 'ajouter le justificatif', exact: true }).click();
    await (await chooser).setFiles(fichier('scan du passeport.pdf', 'application/pdf', 1200));
    // The file's own name is not shown here, unlike in the passport test of the first group.
    await expect(upload(page).getByRole('button', { name: /Supprimer le recto/ })).toContainText('IMG-001');
    await expect(page.locator('#popin-identite-ajout')).toBeHidden();
  });
});
