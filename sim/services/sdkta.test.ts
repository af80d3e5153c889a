// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSim } from '../server';
import { createState, type SimState } from '../state';

const LOGIN = '/ws_xk3/bad/mobile/canalJSON/authentification/vide-identif.ea';
const JETON = '/ws_xk3/bad/mobile/rest/api/v2/clients/B7R/generation-jeton/';
let app: FastifyInstance;
let state: SimState;

// The server is built once, on the same state object the tests inspect directly, so a journal read
// here shows what the routes wrote.
beforeAll(async () => {
  state = createState();
  app = await buildSim({ root: '/nonexistent', publicUrl: 'http://bank.test' }, state);
  await app.ready();
});
afterAll(() => app.close());
// Clears profiles, recorded calls and changed customer data, so a test can reuse the default
// device name.
beforeEach(() => state.reset());

async function session(identifiant: string, motDePasse: string) {
  const r = await app.inject({ method: 'POST', url: LOGIN, payload: { identifiant, motDePasse } });
  const c = r.cookies.find((x) => x.name === 'ORVSESSION')!;
  return `ORVSESSION=${c.value}`;
}

/**
 * unites and texte are inverses: "1:4" becomes [49, 58, 52] and back. Codes are typed as such
 * lists of character codes.
 */
const unites = (t: string) => [...t].map((c) => c.charCodeAt(0));
const texte = (l: number[]) => String.fromCharCode(...l);

/** One simulated device, driven as the shell's bridge drives it. */
function appareil(device = 'dev-test-1') {
  const action = async (nom: string, args: unknown[] = []) => {
    const r = await app.inject({
      method: 'POST',
      url: `/__shell/sdkta/action/${nom}`,
      payload: { device, args },
    });
    const j = JSON.parse(r.body);
    // An answer entry may carry its text as character codes; it is copied into value so the tests
    // and nouveauLayout read one field in both cases.
    for (const e of j.sdkDataResponseList ?? []) if (e.valueArray) e.value = texte(e.valueArray);
    return j;
  };
  const controle = async (nom: string, corps: Record<string, unknown> = {}) =>
    JSON.parse(
      (
        await app.inject({
          method: 'POST',
          url: `/__shell/sdkta/control/${nom}`,
          payload: { device, ...corps },
        })
      ).body,
    );
  // The last keypad layout this device received, shared by nouveauLayout, which replaces it, and
  // positions, which reads it.
  let layout = '';
  // Turns a code into "rank:position" pairs, then into character codes. With the pair "4:2" in the
  // layout, a code starting with 2 starts with "1:4". A layout must have been fetched first;
  // without one each position comes out as "undefined".
  const positions = (code: string) => {
    const par = new Map(layout.split(',').map((p) => p.split(':').reverse() as [string, string]));
    return unites([...code].map((c, i) => `${i + 1}:${par.get(c)}`).join(','));
  };
  return {
    action,
    controle,
    // Runs an action and keeps the layout it returns. An answer without one leaves the previous
    // layout in use, and the full answer is passed on for the test to check.
    async nouveauLayout(nom: string, args: unknown[] = []) {
      const r = await action(nom, args);
      layout = r.sdkDataResponseList?.find((e: any) => e.key === 'positionCVD')?.value ?? layout;
      return r;
    },
    // Computed at the moment of the call, so an entry built before a new layout arrives keeps the
    // old positions.
    pin: (cle: string, code: string) => ({ key: cle, valueArray: positions(code) }),
  };
}

/**
 * The token is requested under the customer's session cookie. The type goes into the query only
 * when given, as for a reactivation.
 */
async function jeton(cookie: string, type?: string) {
  const r = await app.inject({
    method: 'GET',
    url: `${JETON}${type ? `?type=${type}` : ''}`,
    headers: { cookie },
  });
  return JSON.parse(r.body) as { jeton: string; signature: string };
}

const jetonListe = (j: { jeton: string; signature: string }) => [
  { key: 'TRUSTED_TOKEN', value: j.jeton },
  { key: 'TRUSTED_TOKEN_SIGN', value: j.signature },
];

describe('simulated SDK device', () => {
  it('enrols only with a token the bank issued; three wrong activation codes answer "01", "01", "12"', async () => {
    const cookie = await session('0123456789', '123456');
    const a = appareil();
    expect(
      (
        await a.action('pushActivationData', [
          { key: 'type', value: 'SEND_TOKEN' },
          { key: 'TRUSTED_TOKEN', value: 'faux' },
        ])
      ).sdkReturnCode,
    ).toBe('91');
    const j = await jeton(cookie);
    expect(
      (await a.action('pushActivationData', [{ key: 'type', value: 'SEND_TOKEN' }, ...jetonListe(j)]))
        .sdkReturnCode,
    ).toBe('00');
    const otp = (code: string) =>
      a.action('pushActivationData', [
        { key: 'type', value: 'CHECK_OTP' },
        { key: 'ACTIVATION_CODE', value: code },
      ]);
    // Each attempt is awaited before the next one starts, so the three codes are counted in order
    // and the third gets the different answer.
    expect([
      (await otp('X')).sdkReturnCode,
      (await otp('Y')).sdkReturnCode,
      (await otp('Z')).sdkReturnCode,
    ]).toEqual(['01', '01', '12']);
  });

  // Both rows send the same activation code, so the difference in the answer comes from the
  // customer whose session obtained the token. Each row has its own device name.
  it.each([
    ['1122334455', '112233', '13'],
    ['0123456789', '123456', '00'],
  ])('an activation code of customer %s answers "%s"', async (id, mdp, code) => {
    const cookie = await session(id, mdp);
    const a = appareil(`dev-${id}`);
    await a.action('pushActivationData', [
      { key: 'type', value: 'SEND_TOKEN' },
      ...jetonListe(await jeton(cookie)),
    ]);
    const r = await a.action('pushActivationData', [
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: 'AB12CD' },
    ]);
    expect(r.sdkReturnCode).toBe(code);
  });

  it('a wrong personal code answers "14" twice, then "98" and the profile is revoked', async () => {
    const a = appareil();
    await a.controle('seed', { state: { profils: [{ seaId: 'S1', pin: '24680' }] } });
    const { transactionId } = await a.controle('add-operation', {});
    // The context names the operation in accept, and the same answer brings the layout the code is
    // typed on, hence nouveauLayout rather than action.
    const ctx = await a.nouveauLayout('getContexts', [{ key: 'transactionId', value: transactionId }]);
    const contextId = ctx.sdkContextList[0].contextId;
    // Rebuilds the entry at each try, but on the same layout, because accept goes through action
    // and leaves the stored layout alone. The seeded code is 24680, so 13579 is wrong each time.
    const accepter = () =>
      a.action('accept', [{ key: 'contextId', value: contextId }, a.pin('pin', '13579')]);
    expect([
      (await accepter()).sdkReturnCode,
      (await accepter()).sdkReturnCode,
      (await accepter()).sdkReturnCode,
    ]).toEqual(['14', '14', '98']);
    const etat = await a.controle('state');
    // The third wrong code has two effects: the profile is revoked and the pending operation ends
    // as refused instead of staying open.
    expect([etat.profils[0].status, etat.transactions[0].status]).toEqual(['REVOKED', 'AUTH_DONE_KO']);
    expect(etat.profils[0]).not.toHaveProperty('pin');
  });

  it('an expired code answers "92" once typed right; a code change refuses a recent code with "15"', async () => {
    const a = appareil();
    // Both codes are in the history: 24680 is the current, expired one, and 13579 is there to be
    // refused as a new code later on.
    await a.controle('seed', {
      state: {
        profils: [{ seaId: 'S1', pin: '24680', pinExpire: true, historiquePins: ['24680', '13579'] }],
      },
    });
    const { transactionId } = await a.controle('add-operation', {});
    const ctx = await a.nouveauLayout('getContexts', [{ key: 'transactionId', value: transactionId }]);
    expect(
      (
        await a.action('accept', [
          { key: 'contextId', value: ctx.sdkContextList[0].contextId },
          a.pin('pin', '24680'),
        ])
      ).sdkReturnCode,
    ).toBe('92');

    await a.nouveauLayout('initChangePin');
    // Built before checkPin is sent, while the layout from initChangePin is in use; a layout in
    // checkPin's answer would replace it and shift the positions.
    const ancien = a.pin('oldPin', '24680');
    expect((await a.nouveauLayout('checkPin', [a.pin('pin', '24680')])).sdkReturnCode).toBe('00');
    // The current code travels plain, as the app sends it.
    const ancienTexte = { key: 'oldPin', value: texte(ancien.valueArray) };
    // 13579 is in the seeded history. The refusal does not end the change, so the next call
    // succeeds with the same old code and 97531, which is not in the history.
    expect((await a.action('changePin', [ancienTexte, a.pin('pin', '13579')])).sdkReturnCode).toBe('15');
    expect((await a.action('changePin', [ancienTexte, a.pin('pin', '97531')])).sdkReturnCode).toBe('00');
  });

  it('a reactivation refused by the bank answers its code; a wrong code answers "07" WARNING then ERROR', async () => {
    const a = appareil();
    // The profile belongs to the customer whose session requests the token below, the one whose
    // reactivation the bank refuses.
    await a.controle('seed', { state: { profils: [{ seaId: 'S1', owner: '0987654321', pin: '24680' }] } });
    const refus = await a.action('pushActivationData', [
      { key: 'type', value: 'REACTIVATION' },
      ...jetonListe(await jeton(await session('0987654321', '654321'), 'reactivation')),
    ]);
    expect(refus.sdkReturnCode).toBe('SEA_P_UDA_12');

    // A second device with its own profile keeps this part independent of the refused reactivation
    // above.
    const b = appareil('dev-test-2');
    await b.controle('seed', { state: { profils: [{ seaId: 'S2', pin: '24680' }] } });
    await b.nouveauLayout('initActivation');
    await b.action('pushActivationData', [
      { key: 'type', value: 'REACTIVATION' },
      ...jetonListe(await jeton(await session('0123456789', '123456'), 'reactivation')),
    ]);
    // The two tries send the same wrong code under different keys, pin then retry_pin. The return
    // code is 07 both times, so the label is what tells a first failure from a final one.
    const essais = [
      await b.action('activate', [b.pin('pin', '11223')]),
      await b.action('activate', [b.pin('retry_pin', '11223')]),
    ];
    expect(essais.map((r) => [r.sdkReturnCode, r.sdkReturnLabel])).toEqual([
      ['07', 'WARNING_ACTIVATION_FAILURE'],
      ['07', 'ERROR_ACTIVATION_FAILURE'],
    ]);
  });

  it('keeps secret entries by shape only, and forgets every device at reset', async () => {
    const a = appareil();
    // No profile or context exists on this device; the call is recorded all the same, and the
    // action's own answer does not matter here.
    await a.action('accept', [
      { key: 'contextId', value: 'c' },
      { key: 'pin', valueArray: [49, 58, 49] },
    ]);
    // The three character codes are reduced to their count, while the context identifier stays
    // readable.
    expect((await a.controle('calls')).calls).toEqual([
      {
        action: 'accept',
        args: [
          { key: 'contextId', value: 'c' },
          { key: 'pin', valueArray: 'nombres[3]' },
        ],
      },
    ]);
    const [entree] = state.journal.list('/__shell/sdkta/action/');
    // 49 is the character code of "1" in the list sent, so finding it would mean the journal kept
    // the typed entry.
    expect(JSON.stringify(entree.body)).not.toContain('49');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await a.controle('calls')).calls).toEqual([]);
  });

  it('keeps trusted tokens and the activation code by shape only, in its record and the journal', async () => {
    const a = appareil();
    const j = await jeton(await session('0123456789', '123456'));
    await a.action('pushActivationData', [{ key: 'type', value: 'SEND_TOKEN' }, ...jetonListe(j)]);
    await a.action('pushActivationData', [
      { key: 'type', value: 'CHECK_OTP' },
      { key: 'ACTIVATION_CODE', value: 'AB12CD' },
    ]);
    await a.action('deactivate', [true]);
    // Compares the whole list, order included. Tokens and code appear as their length, such as
    // "texte[6]" for a code of six characters, while the type and the boolean argument stay as
    // sent.
    expect((await a.controle('calls')).calls).toEqual([
      {
        action: 'pushActivationData',
        args: [
          { key: 'type', value: 'SEND_TOKEN' },
          { key: 'TRUSTED_TOKEN', value: `texte[${j.jeton.length}]` },
          { key: 'TRUSTED_TOKEN_SIGN', value: `texte[${j.signature.length}]` },
        ],
      },
      {
        action: 'pushActivationData',
        args: [
          { key: 'type', value: 'CHECK_OTP' },
          { key: 'ACTIVATION_CODE', value: 'texte[6]' },
        ],
      },
      { action: 'deactivate', args: [true] },
    ]);
    // The shorter prefix takes in the control calls as well as the actions, so the search covers
    // both kinds of entry.
    const journal = JSON.stringify(state.journal.list('/__shell/sdkta/'));
    for (const secret of [j.jeton, j.signature, 'AB12CD']) expect(journal).not.toContain(secret);
  });
});

describe('test control of the issued activation code', () => {
  const code = async (identifiant: string) =>
    app.inject({ url: `/__test/b7r/code-activation?identifiant=${identifiant}` });

  it('hands the code the bank issued to a known customer, as changed by the file control', async () => {
    // The first read shows the value in place after a reset; the second, after the control call,
    // shows that the change replaced it for this customer.
    expect((await code('0987654321')).json()).toEqual({ codeActivation: 'K7P2QX', etat: 'actif' });
    await app.inject({
      method: 'POST',
      url: '/__test/b7r/dossier',
      payload: { identifiant: '0987654321', codeActivation: 'Q1W2E3' },
    });
    expect((await code('0987654321')).json().codeActivation).toBe('Q1W2E3');
    expect((await code('inconnu')).statusCode).toBe(400);
  });
});
