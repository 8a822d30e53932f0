// The version-check answer. Which release is "out" is a start option of the demo and can be
// chosen per request with `?state=`, so the update dialogs can be shown on demand.

export const VERSION_STATES = {
  current: { version: '4.2.0', critical_update: 0 },
  optional: { version: '4.3.0', critical_update: 0 },
  critical: { version: '5.0.0', critical_update: '1' },
};

export function versionPage(state) {
  const offer = VERSION_STATES[state] ?? VERSION_STATES.current;
  return { android: { ...offer }, ios: { ...offer } };
}
