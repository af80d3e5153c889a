/** `tb.scrollNav.service`: hints that a pop-in list scrolls further up or down. */

export function scrollNavService($: any) {
  return {
    init(selector: unknown) {
      const container = $(selector);
      // No match and several matches are both refused with null.
      if (container?.length !== 1) return null;
      const content = container.find('.tb-scroll-popin-content').first();
      const el = content[0] as HTMLElement | undefined;
      // Content that fits gets no listener and its hints keep their is-hidden class; the container
      // is still returned.
      if (!el || el.scrollHeight <= el.clientHeight) return container;
      container.children().first().removeClass('is-hidden');
      container.children().last().removeClass('is-hidden');
      let running = false;
      let bottom: number | null = null;
      content.on('scroll', () => {
        // A scroll event raised while the classes are being toggled is dropped.
        if (running) return;
        running = true;
        try {
          // Measured at the first scroll, then kept: 500 of content in a 200 high box gives 295,
          // five pixels before the real end at 300.
          if (bottom === null) bottom = el.scrollHeight - el.clientHeight - 5;
          container.toggleClass('tb-scroll-top', el.scrollTop < 5);
          container.toggleClass('tb-scroll-bottom', el.scrollTop >= bottom);
        } finally {
          running = false;
        }
      });
      return container;
    },
  };
}
