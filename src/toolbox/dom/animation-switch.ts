/** The body's animation switch (`data-tb-animate`), the part of `tb.animation.service` read at start. */
export function animationSwitch() {
  // Looked up at each call, so creating the switch needs no body yet.
  const body = () => document.body;
  return {
    isAnimation(): boolean {
      return body().getAttribute('data-tb-animate') === 'actif';
    },
    onAnimation() {
      const c = body().classList;
      const voiceOver = body().getAttribute('data-tb-accessible') === 'voiceover';
      // VoiceOver keeps iOS off, and `device-android422m` rules out Android. When no case matches,
      // the attribute stays as it was: this call can switch animations on but not off.
      if (
        (c.contains('device-ios') && !voiceOver) ||
        (c.contains('device-android') && !c.contains('device-android422m')) ||
        c.contains('device-desktop')
      )
        body().setAttribute('data-tb-animate', 'actif');
    },
    offAnimation() {
      body().setAttribute('data-tb-animate', 'inactif');
    },
  };
}
