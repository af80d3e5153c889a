// Template engine against hand-written DOM code doing the same work, operation by operation.
import { FwVelk, nextTick } from '../../src/framework';

interface Row {
  id: number;
  label: string;
}

const ADJ = ['joli', 'grand', 'petit', 'rapide', 'calme', 'vert', 'rouge', 'bleu'];
const NOUNS = ['compte', 'livret', 'virement', 'carte', 'prêt', 'chèque'];
let nextId = 1;
const makeRows = (n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: nextId++,
    label: `${ADJ[i % ADJ.length]} ${NOUNS[i % NOUNS.length]}`,
  }));

const TEMPLATE = `<table><tbody><tr data-velk-each-row="rows" class="{{ row.id === selected ? 'danger' : '' }}"><td class="id">{{ row.id }}</td>
<td><a data-velk-on-click="select(row.id)">{{ row.label }}</a></td>
<td><button data-velk-on-click="remove(row.id)">×</button></td></tr></tbody></table>`;

interface Impl {
  create(rows: Row[]): Promise<void> | void;
  updateEveryTenth(): Promise<void> | void;
  swap(a: number, b: number): Promise<void> | void;
  removeAt(i: number): Promise<void> | void;
  select(i: number): Promise<void> | void;
  replaceAll(rows: Row[]): Promise<void> | void;
  clear(): Promise<void> | void;
}

async function engine(host: HTMLElement): Promise<Impl> {
  // The engine as a screen has it once the deferred parts are in.
  await FwVelk.loadModule('FwVelk-rows');
  const view = await FwVelk.get('$viewUtils').executeController(null, TEMPLATE, host);
  const s = view.scope as any;
  s.rows = [];
  s.selected = 0;
  s.select = () => {};
  s.remove = () => {};
  await nextTick();
  // The list the engine shows, as given (changes made through the scope change it too): a selection
  // finds its row's id there, as a tap's handler gets it, and as the hand-written side finds its row.
  let data: Row[] = [];
  return {
    async create(rows) {
      s.rows = data = rows;
      await nextTick();
    },
    async updateEveryTenth() {
      const rows = s.rows;
      for (let i = 0; i < rows.length; i += 10) rows[i].label += ' !!!';
      await nextTick();
    },
    async swap(a, b) {
      const rows = s.rows;
      const t = rows[a];
      rows[a] = rows[b];
      rows[b] = t;
      await nextTick();
    },
    async removeAt(i) {
      s.rows.splice(i, 1);
      await nextTick();
    },
    async select(i) {
      s.selected = data[i].id;
      await nextTick();
    },
    async replaceAll(rows) {
      s.rows = data = rows;
      await nextTick();
    },
    async clear() {
      s.selected = 0;
      s.rows = data = [];
      await nextTick();
    },
  };
}

function handWritten(host: HTMLElement): Impl {
  host.innerHTML = '<table><tbody></tbody></table>';
  const tbody = host.querySelector('tbody')!;
  // The same row as the engine's template gives, line breaks between the cells included: both sides
  // build, style and lay out the same nodes.
  const proto = document.createElement('tr');
  proto.innerHTML = '<td class="id"></td>\n<td><a></a></td>\n<td><button>×</button></td>';
  let data: Row[] = [];
  let trs: HTMLTableRowElement[] = [];
  let selectedTr: HTMLTableRowElement | null = null;
  const select = () => {};
  const remove = () => {};
  const build = (r: Row) => {
    const tr = proto.cloneNode(true) as HTMLTableRowElement;
    const td = tr.firstChild as HTMLElement;
    td.textContent = String(r.id);
    const a = tr.childNodes[2].firstChild as HTMLElement;
    a.textContent = r.label;
    a.addEventListener('click', () => select());
    (tr.childNodes[4].firstChild as HTMLElement).addEventListener('click', () => remove());
    return tr;
  };
  return {
    create(rows) {
      data = rows;
      const frag = document.createDocumentFragment();
      trs = rows.map(build);
      for (const tr of trs) frag.append(tr);
      tbody.append(frag);
    },
    updateEveryTenth() {
      for (let i = 0; i < data.length; i += 10) {
        data[i].label += ' !!!';
        trs[i].childNodes[2].firstChild!.textContent = data[i].label;
      }
    },
    swap(a, b) {
      const ta = trs[a];
      const tb = trs[b];
      const after = tb.nextSibling;
      tbody.insertBefore(tb, ta);
      tbody.insertBefore(ta, after);
      trs[a] = tb;
      trs[b] = ta;
      [data[a], data[b]] = [data[b], data[a]];
    },
    removeAt(i) {
      trs[i].remove();
      trs.splice(i, 1);
      data.splice(i, 1);
    },
    select(i) {
      if (selectedTr) selectedTr.className = '';
      selectedTr = trs[i];
      selectedTr.className = 'danger';
    },
    replaceAll(rows) {
      tbody.textContent = '';
      selectedTr = null;
      data = rows;
      const frag = document.createDocumentFragment();
      trs = rows.map(build);
      for (const tr of trs) frag.append(tr);
      tbody.append(frag);
    },
    clear() {
      selectedTr = null;
      tbody.textContent = '';
      trs = [];
      data = [];
    },
  };
}

const OPS = [
  'create 1,000 rows',
  'update every tenth row',
  'swap two rows',
  'remove one row',
  'select one row',
  'replace all 1,000 rows',
  'clear all',
  'create 10,000 rows',
];

/**
 * [script only, script then style and layout] in ms per operation. Quick operations run `k` times
 * in a row (each one applied to the DOM before the next) so that neither side is at timer resolution.
 */
async function time(fn: () => Promise<void> | void, k = 1): Promise<[number, number]> {
  let t0 = performance.now();
  for (let i = 0; i < k; i++) await fn();
  const script = (performance.now() - t0) / k;
  void document.body.offsetHeight; // the same style and layout work on both sides
  const once = performance.now() - t0;
  if (k === 1) return [script, once];
  t0 = performance.now();
  for (let i = 0; i < k; i++) {
    await fn();
    void document.body.offsetHeight;
  }
  return [script, (performance.now() - t0) / k];
}

/** Repetitions of the quick operations (even: a swap done twice leaves the rows as they were). */
const BATCH = 20;

async function runOnce(impl: Impl): Promise<[number, number][]> {
  const out: [number, number][] = [];
  out.push(await time(() => impl.create(makeRows(1000))));
  out.push(await time(() => impl.updateEveryTenth(), BATCH));
  out.push(await time(() => impl.swap(1, 998), BATCH));
  out.push(await time(() => impl.removeAt(500), BATCH));
  let n = 0;
  // A different row each time, as a customer tapping through a list.
  out.push(await time(() => impl.select((n++ * 37) % 900), BATCH));
  out.push(await time(() => impl.replaceAll(makeRows(1000))));
  out.push(await time(() => impl.clear()));
  out.push(await time(() => impl.create(makeRows(10000))));
  await impl.clear();
  return out;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
};

const RUNS = 9;

async function main(): Promise<void> {
  const mHost = document.getElementById('moteur')!;
  const hHost = document.getElementById('main')!;
  const eng = await engine(mHost);
  const hand = handWritten(hHost);
  const runs = RUNS;
  const e: [number, number][][] = OPS.map(() => []);
  const h: [number, number][][] = OPS.map(() => []);
  // Warm-up, then alternate the two sides.
  await runOnce(eng);
  await runOnce(hand);
  for (let r = 0; r < runs; r++) {
    const pair = r % 2 ? [hand, eng] : [eng, hand];
    for (const impl of pair) {
      const times = await runOnce(impl);
      const into = impl === eng ? e : h;
      for (let i = 0; i < times.length; i++) into[i].push(times[i]);
    }
  }
  const results = OPS.map((op, i) => {
    const es = median(e[i].map((t) => t[0]));
    const hs = median(h[i].map((t) => t[0]));
    const et = median(e[i].map((t) => t[1]));
    const ht = median(h[i].map((t) => t[1]));
    // Spread: the ratio with style and layout of each run against its pair.
    const perRun = e[i].map((t, r) => t[1] / Math.max(h[i][r][1], 0.001));
    return {
      op,
      es,
      hs,
      et,
      ht,
      ratio: es / Math.max(hs, 0.001),
      ratioLayout: et / Math.max(ht, 0.001),
      layoutLo: Math.min(...perRun),
      layoutHi: Math.max(...perRun),
    };
  });
  const gm = (xs: number[]) => Math.exp(xs.reduce((a, x) => a + Math.log(x), 0) / xs.length);
  const geomean = gm(results.map((r) => r.ratio));
  const geomeanLayout = gm(results.map((r) => r.ratioLayout));
  (window as any).benchResult = {
    results,
    geomean,
    geomeanLayout,
    runs: RUNS,
    batch: BATCH,
    isolated: crossOriginIsolated,
  };
}

// `?profile`: both sides made and handed to the profiler (bench/templates/profile.mjs), nothing timed.
if (location.search.includes('profile'))
  void engine(document.getElementById('moteur')!).then((eng) => {
    (window as any).benchSides = {
      eng,
      hand: handWritten(document.getElementById('main')!),
      makeRows,
      tick: nextTick,
    };
  });
else
  main().catch((e) => {
    (window as any).benchResult = { error: String(e?.stack ?? e) };
  });
