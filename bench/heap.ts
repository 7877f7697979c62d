// What the JavaScript heap keeps over the memory rounds of bench/member.ts: heap snapshots (after a
// full GC) at three rounds, then the objects born between the first two snapshots and still alive at
// the third, grouped by constructor, each group with the retainer path of one of them.
//   tsx bench/heap.ts [dist]     (default: dist; run under flock /tmp/aurivel-ports.lock)
// HEAP_AT=2,6,10 picks the rounds (HEAP_AT= none: the heap after each round only, HEAP_ROUNDS of them); HEAP_TOP the groups listed; HEAP_KEEP=1 keeps the snapshots in
// bench/out, and `--saved` reads those again instead of running the rounds. Export with --no-minify to read the app's own names.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type CDPSession } from '@playwright/test';

import { startDemoOnPorts } from '../demo/server';
import { serveStatic } from '../demo/static';
import { chromiumArgs, chromiumPath } from '../e2e/browser';

import { enterHome, leastSquares, roundOnce } from './member';

type Snapshot = {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] };
    node_count: number;
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

/** A snapshot read into flat columns, with each node's first edge and its retainers. */
class Heap {
  readonly count: number;
  readonly type: string[];
  readonly name: string[];
  readonly id: Float64Array;
  readonly size: Float64Array;
  private readonly firstEdge: Uint32Array;
  private readonly edgeType: string[];
  private readonly edgeName: (number | string)[];
  private readonly edgeTo: Uint32Array;
  private readonly retainers: number[][];
  private readonly retainerEdge: number[][];
  readonly distance: Int32Array;

  constructor(s: Snapshot) {
    const nf = s.snapshot.meta.node_fields;
    const ef = s.snapshot.meta.edge_fields;
    const nodeTypes = s.snapshot.meta.node_types[0];
    const edgeTypes = s.snapshot.meta.edge_types[0];
    const nw = nf.length;
    const ew = ef.length;
    const [nType, nName, nId, nSize, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
      nf.indexOf(f),
    );
    const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
    this.count = s.nodes.length / nw;
    this.type = new Array<string>(this.count);
    this.name = new Array<string>(this.count);
    this.id = new Float64Array(this.count);
    this.size = new Float64Array(this.count);
    this.firstEdge = new Uint32Array(this.count + 1);
    let e = 0;
    for (let i = 0; i < this.count; i++) {
      const o = i * nw;
      this.type[i] = nodeTypes[s.nodes[o + nType]];
      this.name[i] = s.strings[s.nodes[o + nName]];
      this.id[i] = s.nodes[o + nId];
      this.size[i] = s.nodes[o + nSize];
      this.firstEdge[i] = e;
      e += s.nodes[o + nEdges];
    }
    this.firstEdge[this.count] = e;
    const edges = s.edges.length / ew;
    this.edgeType = new Array<string>(edges);
    this.edgeName = new Array<number | string>(edges);
    this.edgeTo = new Uint32Array(edges);
    this.retainers = Array.from({ length: this.count }, () => []);
    this.retainerEdge = Array.from({ length: this.count }, () => []);
    for (let i = 0; i < this.count; i++) {
      for (let k = this.firstEdge[i]; k < this.firstEdge[i + 1]; k++) {
        const t = edgeTypes[s.edges[k * ew + eType]];
        const n = s.edges[k * ew + eName];
        this.edgeType[k] = t;
        this.edgeName[k] = t === 'element' || t === 'hidden' ? n : s.strings[n];
        const to = s.edges[k * ew + eTo] / nw;
        this.edgeTo[k] = to;
        if (t !== 'weak') {
          this.retainers[to].push(i);
          this.retainerEdge[to].push(k);
        }
      }
    }
    // Distance from the root, through strong edges, as DevTools shows it.
    this.distance = new Int32Array(this.count).fill(-1);
    this.distance[0] = 0;
    const queue = [0];
    for (let q = 0; q < queue.length; q++) {
      const i = queue[q];
      for (let k = this.firstEdge[i]; k < this.firstEdge[i + 1]; k++) {
        if (this.edgeType[k] === 'weak') continue;
        const to = this.edgeTo[k];
        if (this.distance[to] < 0) {
          this.distance[to] = this.distance[i] + 1;
          queue.push(to);
        }
      }
    }
  }

  label(i: number): string {
    const n = this.name[i].replace(/\s+/g, ' ');
    return `${this.type[i]}:${n.length > 60 ? n.slice(0, 60) + '…' : n}`;
  }

  /** The shortest strong path from a GC root to node `i`, as "Retainer.edge → …". */
  path(i: number, steps = Number(process.env.HEAP_STEPS ?? 14)): string {
    const out: string[] = [];
    let at = i;
    for (let s = 0; s < steps && at !== 0; s++) {
      let best = -1;
      let bestEdge = -1;
      for (const [j, r] of this.retainers[at].entries()) {
        if (this.distance[r] < 0) continue;
        if (best < 0 || this.distance[r] < this.distance[best]) {
          best = r;
          bestEdge = this.retainerEdge[at][j];
        }
      }
      if (best < 0) break;
      out.push(`${this.label(best)} .${String(this.edgeName[bestEdge])}`);
      at = best;
    }
    return out.join('\n      ← ');
  }
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as Snapshot;
}

/** Kinds whose name tells what they are (a constructor, a function, a kind of code or native). */
const NAMED = new Set(['object', 'closure', 'code', 'native']);

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

/** The objects of `c` born after `a` and by `b`: they outlived the rounds from b to c. */
function kept(a: Heap, b: Heap, c: Heap, top: number) {
  const maxA = a.id.reduce((m, x) => Math.max(m, x), 0);
  const maxB = b.id.reduce((m, x) => Math.max(m, x), 0);
  const groups = new Map<string, { count: number; size: number; sample: number }>();
  let total = 0;
  for (let i = 0; i < c.count; i++) {
    if (c.id[i] <= maxA || c.id[i] > maxB || c.distance[i] < 0) continue;
    const key = NAMED.has(c.type[i]) ? c.label(i) : c.type[i];
    const g = groups.get(key) ?? { count: 0, size: 0, sample: i };
    g.count++;
    g.size += c.size[i];
    groups.set(key, g);
    total += c.size[i];
  }
  console.log(
    `kept from those rounds: ${kb(total)} in ${[...groups.values()].reduce((n, g) => n + g.count, 0)} objects`,
  );
  const sorted = [...groups.entries()].sort((x, y) => y[1].size - x[1].size).slice(0, top);
  for (const [key, g] of sorted) {
    console.log(`\n${kb(g.size).padStart(10)} ${String(g.count).padStart(6)}× ${key}`);
    console.log(`      ← ${c.path(g.sample)}`);
  }
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const dist = path.resolve(root, process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 'dist');
  const at = (process.env.HEAP_AT ?? '2,6,10').split(',').filter(Boolean).map(Number);
  const rounds = Number(process.env.HEAP_ROUNDS ?? Math.max(...at, 0));
  const top = Number(process.env.HEAP_TOP ?? 25);
  const saved = (r: number) => path.join(root, 'bench', 'out', `heap-round${r}.heapsnapshot`);
  if (process.argv.includes('--saved')) {
    const [a, b, c] = at.map((r) => new Heap(JSON.parse(readFileSync(saved(r), 'utf8')) as Snapshot));
    console.log(`Born in rounds ${at[0] + 1}–${at[1]}, still alive after round ${at[2]}:`);
    return kept(a, b, c, top);
  }
  const demo = await startDemoOnPorts();
  const app = await serveStatic(dist);
  // HEAP_JS_FLAGS="--jitless" leaves the compiled code out of the figures, to see the app's own objects.
  const jsFlags = process.env.HEAP_JS_FLAGS ? [`--js-flags=${process.env.HEAP_JS_FLAGS}`] : [];
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs(), ...jsFlags],
  });
  try {
    // Today's birthdays would open their dialog over Home, in front of what the rounds click.
    demo.setFaults([{ fault: 'badmessage', path: '/allIgrejaAurivel/dayNiver' }]);
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await enterHome(page, app.url + '/');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const heaps: Heap[] = [];
    const used: number[] = [];
    for (let r = 1; r <= rounds; r++) {
      await roundOnce(page);
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      used.push(usedSize);
      if (!at.includes(r)) {
        console.log(`round ${r}: heap ${kb(usedSize)}`);
        continue;
      }
      const s = await snapshot(cdp);
      if (process.env.HEAP_KEEP === '1') {
        mkdirSync(path.join(root, 'bench', 'out'), { recursive: true });
        writeFileSync(saved(r), JSON.stringify(s));
      }
      console.log(`round ${r}: heap ${kb(usedSize)}, snapshot of ${s.snapshot.node_count} objects`);
      heaps.push(new Heap(s));
    }
    console.log(`growth per round after the second, least squares: ${kb(leastSquares(used.slice(1)))}`);
    if (heaps.length < 3) return;
    const [a, b, c] = heaps;
    console.log(`\nBorn in rounds ${at[0] + 1}–${at[1]}, still alive after round ${at[2]}:`);
    kept(a, b, c, top);
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
