// `node bench/tools/heap-diff.mjs [walks]`: where the heap grows over the memory walk. Two heap snapshots (after
// the 5th walk and after 5 + `walks` more), the growth by constructor, and one retainer path of a new object
// of each of the largest growers. Uses the bench's web build (run `npm run bench` once first).
import { join } from 'node:path';
import { chooseBranch, demoCustomer, walk } from '../browser/memory.mjs';
import { freshPage, launchBrowser } from '../lib/browser.mjs';
import { work } from '../lib/builds.mjs';
import { startService } from '../lib/service.mjs';

/**
 * A missing, non-numeric or zero argument gives 10 walks.
 */
const WALKS = Number(process.argv[2]) || 10;

/**
 * The snapshot arrives as text chunks in events, so the listener is attached before the request
 * and the pieces parse only once joined. Removing it afterwards keeps the second snapshot's chunks
 * out of the first one's array.
 */
async function snapshot(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Collecting first keeps unreachable objects from being counted as growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return readSnapshot(JSON.parse(chunks.join('')));
}

/** The flat arrays of a V8 heap snapshot, with accessors by node index. */
function readSnapshot({ snapshot: { meta }, nodes, edges, strings }) {
  // Each node takes `nf` consecutive numbers in `nodes`, so field f of node i is at i * nf + f.
  // The positions come from the snapshot's own metadata.
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const field = (name) => meta.node_fields.indexOf(name);
  const [type, name, id, size, edgeCount] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(field);
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((n) =>
    meta.edge_fields.indexOf(n),
  );
  const count = nodes.length / nf;
  const typeOf = (i) => meta.node_types[0][nodes[i * nf + type]];
  // Objects and natives group by name; other types share one key each, such as `(string)`, so that
  // every string value does not become a row.
  const keyOf = (i) => {
    const t = typeOf(i);
    return t === 'object' || t === 'native' ? strings[nodes[i * nf + name]] : `(${t})`;
  };
  // Edges do not name their source: they lie in node order, each node owning the next `edge_count`
  // of them. `e` therefore runs on across nodes and must advance for skipped edges too, or all
  // later ones would get the wrong owner.
  const retainers = () => {
    const map = new Map();
    let e = 0;
    for (let i = 0; i < count; i++) {
      for (let k = 0; k < nodes[i * nf + edgeCount]; k++, e += ef) {
        const kind = meta.edge_types[0][edges[e + edgeType]];
        // A weak edge does not keep its target alive.
        if (kind === 'weak') continue;
        // `to_node` is an offset into `nodes`, not an index: with 7 fields per node, offset 21 is
        // node 3.
        const to = edges[e + edgeTo] / nf;
        const label =
          kind === 'element' || kind === 'hidden' ? `[${edges[e + edgeName]}]` : strings[edges[e + edgeName]];
        if (!map.has(to)) map.set(to, []);
        map.get(to).push({ from: i, label });
      }
    }
    return map;
  };
  return {
    count,
    keyOf,
    idOf: (i) => nodes[i * nf + id],
    sizeOf: (i) => nodes[i * nf + size],
    retainers,
  };
}

/**
 * Sums self sizes, so an object's bytes exclude what it references.
 */
function byConstructor(s) {
  const map = new Map();
  for (let i = 0; i < s.count; i++) {
    const entry = map.get(s.keyOf(i)) ?? { count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += s.sizeOf(i);
    map.set(s.keyOf(i), entry);
  }
  return map;
}

const app = await startService(join(work, 'app'));
const browser = await launchBrowser();
try {
  await app.world({ scenario: 'default' });
  const customer = JSON.stringify(await demoCustomer(app));
  const { context, page } = await freshPage(browser);
  await page.addInitScript((text) => {
    // Init scripts run again on each page load; the check keeps a record the app has stored since.
    if (localStorage.getItem('CurrentUserDetails') === null) localStorage.setItem('CurrentUserDetails', text);
  }, customer);
  const cdp = await context.newCDPSession(page);
  await page.goto(app.url);
  await chooseBranch(page);
  // These walks let one-time allocations settle into the baseline.
  for (let i = 0; i < 5; i++) await walk(page);
  const before = await snapshot(cdp);
  for (let i = 0; i < WALKS; i++) await walk(page);
  const after = await snapshot(cdp);

  const old = byConstructor(before);
  // A key absent before counts from zero; one absent after is not listed.
  const growth = [...byConstructor(after)]
    .map(([key, v]) => ({
      key,
      count: v.count - (old.get(key)?.count ?? 0),
      bytes: v.bytes - (old.get(key)?.bytes ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes);
  console.log(`Heap growth over ${WALKS} walks, by constructor (bytes, objects):`);
  for (const g of growth.slice(0, 15))
    console.log(`${String(g.bytes).padStart(9)} ${String(g.count).padStart(6)}  ${g.key.slice(0, 100)}`);

  // Node indexes differ between snapshots, while an object's id stays the same, so ids tell new
  // objects from old.
  const oldIds = new Set(Array.from({ length: before.count }, (_, i) => before.idOf(i)));
  const retainers = after.retainers();
  for (const { key } of growth.slice(0, 5)) {
    const start = Array.from({ length: after.count }, (_, i) => i).find(
      (i) => after.keyOf(i) === key && !oldIds.has(after.idOf(i)),
    );
    // A key can grow without a new object, when existing ones got larger.
    if (start === undefined) continue;
    const path = [];
    const seen = new Set([start]);
    for (let node = start, depth = 0; depth < 8; depth++) {
      // Takes the first retainer not yet visited, so cycles cannot trap the climb; the path is one
      // of possibly many, not the shortest.
      const next = (retainers.get(node) ?? []).find((r) => !seen.has(r.from));
      if (!next) break;
      path.push(
        `${next.label} ← ${after.keyOf(next.from).slice(0, 60)}${oldIds.has(after.idOf(next.from)) ? ' (older)' : ''}`,
      );
      seen.add(next.from);
      node = next.from;
    }
    console.log(`\nA new ${key.slice(0, 60)} is held by:\n  ${path.join('\n  ')}`);
  }
  await context.close();
} finally {
  await browser.close();
  app.stop();
}
