// The JS heap after walking branch, menu, item, cart, checkout and back to the dashboard, again and again.
// Fifty walks: a leak of a few tens of kB a walk shows over that many, while the first walks' caches settle.
import { freshPage } from '../lib/browser.mjs';

const WALKS = 50;
const COMPARED_FROM = 5;
const BRANCH = 'Kings Cross (Collection)';
const TO_MARGHERITA = ['Mains', 'Pizzas', 'Classic Pizzas', 'Margherita'];
const DEMO_CUSTOMER_PHONE = '07700900001';

/** The demo customer's record as a login leaves it on the device. */
export async function demoCustomer(app) {
  const customers = await (await fetch(`${app.url}/__test/db/customers`)).json();
  const c = customers.find((entry) => entry.phone === DEMO_CUSTOMER_PHONE);
  return {
    customerId: c.customerId,
    firstname: c.firstName,
    lastname: c.lastName,
    email: c.email,
    mobileno: c.phone,
    isVerified: true,
  };
}

/** The control of the screen in front: screens below stay in the page. */
const front = (page, name) => page.getByRole('button', { name, exact: true }).last();

export async function chooseBranch(page) {
  await page.getByTestId('location-dropdown').last().click({ timeout: 30_000 });
  await page.getByTestId('location-list').getByRole('button', { name: BRANCH, exact: true }).click();
  await front(page, 'Continue').click();
  await page.getByTestId('dashboard-menu').waitFor();
}

export async function walk(page) {
  await front(page, 'Change branch').click();
  await chooseBranch(page);
  await page.getByTestId('dashboard-menu').click();
  for (const name of TO_MARGHERITA) await front(page, name).click();
  await front(page, 'Add To Order').click();
  await front(page, 'View Order').click();
  await front(page, 'Place Order').click();
  await page.getByTestId('pay-now').waitFor();
  // Back from the checkout to the cart, and from the cart to the dashboard.
  await front(page, 'Back').click();
  await front(page, 'Place Order').waitFor();
  await front(page, 'Back').click();
  await page.getByTestId('dashboard-menu').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor({ state: 'detached' });
}

/**
 * The JavaScript heap's objects: a heap snapshot's self sizes, apart from its "code" entries and the
 * browser's own "native" ones, which are counted on their own. The machine code V8 compiles for hot
 * functions keeps growing by some 35 kB a walk as more of the app's functions are optimised (a snapshot diff
 * shows instruction streams and their tables, held by older code), and the page can neither hold nor free
 * it. The native objects are the browser's: the DevTools network agent's record of every request (the
 * measurement's own) and the bounded buffers of the performance timeline, layout and style caches.
 */
async function objectBytes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = snapshot.meta.node_types[0].indexOf('code');
  const native = snapshot.meta.node_types[0].indexOf('native');
  let bytes = 0;
  let browserBytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (nodes[i + type] === native) browserBytes += nodes[i + size];
    else if (nodes[i + type] !== code) bytes += nodes[i + size];
  return { bytes, browserBytes };
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.enable');
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { used: usedSize, ...(await objectBytes(cdp)), nodes, listeners: jsEventListeners };
}

export async function measureWalkMemory(browser, app) {
  await app.world({ scenario: 'default' });
  const customer = JSON.stringify(await demoCustomer(app));
  const { context, page } = await freshPage(browser);
  try {
    await page.addInitScript((text) => {
      if (localStorage.getItem('CurrentUserDetails') === null)
        localStorage.setItem('CurrentUserDetails', text);
    }, customer);
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await chooseBranch(page);
    let after5;
    for (let i = 1; i <= WALKS; i++) {
      await walk(page);
      if (i === COMPARED_FROM) after5 = await heap(cdp);
    }
    const last = await heap(cdp);
    return { growth: (last.bytes - after5.bytes) / after5.bytes, after5, last, walks: WALKS };
  } finally {
    await context.close();
  }
}
