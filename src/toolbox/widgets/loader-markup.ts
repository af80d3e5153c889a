/** Markup shared by the loaders; names and ids are escaped, texts are the app's own markup. */

export const escapeAttr = (v: unknown) => String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page loader's texts when its caller gives none (the build draws the start's loader with them).
export const DEFAULT_MESSAGE1 = 'Chargement';
export const DEFAULT_MESSAGE2 = 'Un petit instant s’il vous plait…';

export const HOST_SELECTOR = '[id^="tbi-loader"]';
export const FOCUS_MARK = 'tb-element-to-focus-end-loading';

export function loader2Markup(id: string, message1: string, message2: string): string {
  return (
    '<div class="tb-loader-container" tabindex="-1">' +
    '<div class="tb-loader-icons" aria-hidden="true"></div>' +
    '<div class="tb-loader-text">' +
    `<p id="message1-${escapeAttr(id)}">${message1}</p>` +
    `<p id="message2-${escapeAttr(id)}">${message2}</p>` +
    '</div></div>'
  );
}

export function iconsMarkup(icons: string[]): string {
  return icons
    .map(
      (n) =>
        `<span data-icon="${escapeAttr(n)}" aria-hidden="true" class="flex-item-center is-hidden"></span>`,
    )
    .join('');
}

export function spinnerMarkup(kind: string): string {
  return `<span data-spinner="${escapeAttr(kind)}">${'<span></span>'.repeat(16)}</span>`;
}

export function loaderMarkup(): string {
  return (
    '<div class="tb-loader-spinner" data-icon=""></div>' +
    '<div class="tb-loader-message"><div class="tb-loader-message-content"><p></p><p></p></div></div>'
  );
}
