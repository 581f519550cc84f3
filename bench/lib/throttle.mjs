// A mid-range phone, as Chromium's DevTools protocol imitates one: JavaScript four times slower and, when
// asked, a slow mobile network (the figures Lighthouse's mobile settings use).
export const PHONE_CPU = { cpu: 4 };
export const PHONE_CPU_AND_NETWORK = {
  cpu: 4,
  network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

export function describeConditions({ cpu, network } = {}) {
  const parts = [];
  if (cpu > 1) parts.push(`${cpu}× CPU`);
  if (network)
    parts.push(
      `${network.latency} ms RTT, ${(network.downloadThroughput * 8) / 1e6} Mbps down, ${(network.uploadThroughput * 8) / 1e3} kbps up`,
    );
  return parts.join(', ');
}

/** Applies the conditions to one page before it navigates; answers its DevTools session. */
export async function throttle(page, { cpu = 1, network } = {}) {
  if (cpu <= 1 && !network) return null;
  const cdp = await page.context().newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return cdp;
}

/** The conditions the comparison tools take by name (`--conditions=cpu1,cpu4,network`). */
export const NAMED_CONDITIONS = { cpu1: {}, cpu4: PHONE_CPU, network: PHONE_CPU_AND_NETWORK };
