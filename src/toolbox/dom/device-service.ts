/** `tb.device.service`: device and user facts read from the body at each call. */

function bodyHasClass(name: string): boolean {
  const body = document.body;
  if (body.classList) return body.classList.contains(name);
  // Matches whole class names only: `device-ios` is not found in `device-ios9`.
  return new RegExp(`(^|\\s)${name}(\\s|$)`).test(body.className);
}

export function deviceService() {
  return {
    isVoiceOver: () => document.body.getAttribute('data-tb-accessible') === 'voiceover',
    isConnected: () => bodyHasClass('tb-user-connected'),
    isIOS: () => bodyHasClass('device-ios'),
    isAndroid: () => bodyHasClass('device-android'),
    // The two queries cover both states of a Microsoft-only media feature, so a browser that does
    // not know it matches neither. Without `matchMedia` the answer is false.
    isIE: () =>
      typeof window.matchMedia === 'function' &&
      window.matchMedia('all and (-ms-high-contrast: none), (-ms-high-contrast: active)').matches,
  };
}

export type DeviceService = ReturnType<typeof deviceService>;
