/** `tb.screen.service`: the five screen-width buckets and the orientation. */

export interface Media {
  code: number;
  name: string;
  minWidth: number;
  maxWidth: number;
}

/**
 * The codes equal each bucket's position in MEDIAS, from 0 for tiny to 4 for extra-large. The two
 * lists must change together.
 */
export const MEDIA = { TINY: 0, SMALL: 1, MEDIUM: 2, LARGE: 3, EXTRALARGE: 4 } as const;

/**
 * The ranges adjoin on whole pixels without overlapping: 767 is small, 768 is medium. A width
 * above 9999 falls in no bucket.
 */
export const MEDIAS: readonly Media[] = [
  { code: 0, name: 'tiny', minWidth: 0, maxWidth: 575 },
  { code: 1, name: 'small', minWidth: 576, maxWidth: 767 },
  { code: 2, name: 'medium', minWidth: 768, maxWidth: 991 },
  { code: 3, name: 'large', minWidth: 992, maxWidth: 1199 },
  { code: 4, name: 'extra-large', minWidth: 1200, maxWidth: 9999 },
];

export const mediaQuery = (m: Media) =>
  `screen and (min-width:${m.minWidth}px) and (max-width:${m.maxWidth}px)`;

const matches = (m: Media) => window.matchMedia(mediaQuery(m)).matches;

export function screenService() {
  const service = {
    MEDIA,
    medias: MEDIAS,
    isValidCodeMedia: (code: unknown) => service.getMediaFromCode(code) !== null,
    getMediaFromCode(code: unknown): Media | null {
      // Text and numbers both work: '3' and 3 give 3. 'x' gives NaN, which equals no code, so the
      // result is null.
      const n = Number.parseInt(String(code), 10);
      return MEDIAS.find((m) => m.code === n) ?? null;
    },
    getCurrentMedia(): Media | null {
      let found: Media | null = null;
      // The last bucket that matches wins; null is left when none does.
      for (const m of MEDIAS) if (matches(m)) found = m;
      return found;
    },
    matchMedia(code?: unknown): boolean {
      console.log(`tbScreenService.matchMedia : mediaCode=${code}`);
      // Only a missing code stops here; 0 is falsy but is the valid code of tiny.
      if (code === undefined || code === null) return false;
      const m = service.getMediaFromCode(code);
      return m ? matches(m) : false;
    },
    // A square window counts as portrait.
    isPortrait: () => window.innerHeight >= window.innerWidth,
    isPaysage: () => !service.isPortrait(),
  };
  return service;
}

export type ScreenService = ReturnType<typeof screenService>;
