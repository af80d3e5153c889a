/** `tb.popupMenu.service`: each call gives a new popup menu (a button that opens and closes a block). */

export interface PopupMenuOptions {
  target?: Element | null;
  nomMenu?: string | null;
  etatMenu?: string | null;
  isVoiceoverActif?: boolean | null;
  callBackOnInit?: ((menu: PopupMenu) => void) | null;
  callBackOnClick?: ((menu: PopupMenu) => void) | null;
  callBackOnChange?: ((menu: PopupMenu) => void) | null;
}

export interface PopupMenu {
  nomMenu: string;
  etatMenu: string;
  isVoiceoverActif: boolean;
  callBackOnInit: PopupMenuOptions['callBackOnInit'];
  callBackOnClick: PopupMenuOptions['callBackOnClick'];
  callBackOnChange: PopupMenuOptions['callBackOnChange'];
  /**
   * The three collections stay null until init fills them.
   */
  $menu: any;
  $btnMenu: any;
  $contentMenu: any;
  readonly ETAT_OPEN: 'open';
  readonly ETAT_CLOSE: 'close';
  init(options?: PopupMenuOptions): void;
  destroy(): void;
}

export function popupMenuService($: any): () => PopupMenu {
  return function createPopupMenu(): PopupMenu {
    // The methods refer to this constant and not to `this`, so they keep working when passed
    // around on their own, and each call of the factory has its own state.
    const menu: PopupMenu = {
      nomMenu: '',
      etatMenu: '',
      isVoiceoverActif: false,
      callBackOnInit: null,
      callBackOnClick: null,
      callBackOnChange: null,
      $menu: null,
      $btnMenu: null,
      $contentMenu: null,
      ETAT_OPEN: 'open',
      ETAT_CLOSE: 'close',

      init(options?: PopupMenuOptions) {
        const o: PopupMenuOptions = options && typeof options === 'object' ? options : {};
        menu.nomMenu = o.nomMenu ?? '';
        menu.etatMenu = o.etatMenu ?? '';
        menu.isVoiceoverActif = o.isVoiceoverActif ?? false;
        menu.callBackOnInit = o.callBackOnInit ?? null;
        menu.callBackOnClick = o.callBackOnClick ?? null;
        menu.callBackOnChange = o.callBackOnChange ?? null;
        // Escaped because the name goes inside a quoted attribute selector, where a quote or
        // backslash would break the query.
        const name = CSS.escape(menu.nomMenu);
        menu.$menu = $(o.target ?? []);
        menu.$btnMenu = $(`[data-tb-popup-menu-btn="${name}"]`);
        menu.$contentMenu = $(`[data-tb-popup-menu-content="${name}"]`);
        menu.$menu.attr('data-tb-popup-menu', menu.nomMenu);
        // An absent or empty state is passed as null: the menu shows as closed, without the state
        // attribute until the first click.
        write(o.etatMenu ? menu.etatMenu : null);
        // A second init with the same name would add a second handler, and one click would then
        // toggle twice.
        menu.$btnMenu.on('click', () => {
          // Any state other than 'open' turns into 'open', so a menu started without a state opens
          // on its first click.
          menu.etatMenu = menu.etatMenu === menu.ETAT_OPEN ? menu.ETAT_CLOSE : menu.ETAT_OPEN;
          write(menu.etatMenu);
          // The attributes are already up to date when this timer runs. The event goes first, then
          // the click callback, then the change callback. The state is read when the timer fires,
          // so two clicks made before it would both report the final state.
          setTimeout(() => {
            const target = menu.$menu[0] as Element | undefined;
            target?.dispatchEvent(
              new CustomEvent('tbPopupMenuChange', {
                bubbles: false,
                cancelable: true,
                detail: { etatMenu: menu.etatMenu },
              }),
            );
            menu.callBackOnClick?.(menu);
            menu.callBackOnChange?.(menu);
          }, 0);
        });
        // Runs last, so the callback gets a menu whose collections, attributes and click handler
        // are in place.
        menu.callBackOnInit?.(menu);
      },

      destroy() {
        console.log('destroyed');
      },
    };

    /** Writes the attributes of a state; no state (absent) counts as closed without a state attribute. */
    function write(state: string | null) {
      const open = state === menu.ETAT_OPEN;
      // Null leaves the state attribute untouched, while the aria attributes below are still
      // written.
      if (state !== null) menu.$menu.attr('data-tb-popup-menu-etat', state);
      menu.$menu.attr('aria-expanded', open ? 'true' : 'false');
      menu.$btnMenu.attr('aria-expanded', open ? 'true' : 'false');
      menu.$contentMenu.attr('aria-hidden', open ? 'false' : 'true');
    }

    return menu;
  };
}
