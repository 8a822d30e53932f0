// What makes a config.json a development one: an address on this machine, on a host that exists
// only in tests, or plain HTTP; or the switch that turns the browser build into a simulated phone.
// The production defaults are built into the app, so a production build needs no config.json at
// all; one that it carries must name real, public https hosts only.

/** Host names and addresses that never reach the magazine's servers. */
function isDemoHost(hostname) {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::' ||
    // The Android emulator's name for the development machine.
    host === '10.0.2.2' ||
    // Reserved for tests and examples (RFC 2606, RFC 6761).
    /(^|\.)(invalid|test|example|local)$/.test(host) ||
    /(^|\.)example\.(com|net|org)$/.test(host)
  );
}

/** Every string of the record that looks like an address, with the key path it sits under. */
function addresses(value, path = []) {
  if (typeof value === 'string')
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? [[path.join('.'), value]] : [];
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => addresses(inner, [...path, key]));
  }
  return [];
}

/**
 * The reasons why `config` (a parsed config.json) must not ship in a production build; an empty
 * list when it may.
 */
export function developmentSettings(config) {
  if (!config || typeof config !== 'object' || Array.isArray(config))
    return ['config.json is not a JSON object'];
  const problems = [];
  if (config.simulateDevice !== undefined)
    problems.push(`simulateDevice is set ("${config.simulateDevice}")`);
  if (config.simulatedDeviceState !== undefined) problems.push('simulatedDeviceState is set');
  if (config.debug === true) problems.push('debug is on');
  const domain = typeof config.siteDomain === 'string' ? config.siteDomain : '';
  if (domain && isDemoHost(domain)) problems.push(`siteDomain is "${domain}"`);
  for (const [key, address] of addresses(config)) {
    let url;
    try {
      url = new URL(address);
    } catch {
      problems.push(`${key} is not an address: ${address}`);
      continue;
    }
    if (isDemoHost(url.hostname)) problems.push(`${key} points at ${url.host}`);
    else if (url.protocol !== 'https:') problems.push(`${key} is not https: ${address}`);
  }
  return problems;
}
