import type { ReactNode } from 'react';
import { Controller } from './controller';
import type { ArgsOf } from './routes';

export interface Page {
  readonly key: number;
  /** The full route text: name plus optional "?query". */
  readonly route: string;
  /** The route name alone, what `data-route` shows. */
  readonly name: string;
  /** In-memory arguments for screens that take objects; never part of the route text. */
  readonly args: unknown;
}

export type OverlayKind = 'dialog' | 'animatedDialog' | 'bottomSheet' | 'drawer';

/** How long an animated dialog takes to swing in, and to swing out after it is closed. */
export const ANIMATED_DIALOG_MS = 500;

export interface OverlayOptions {
  /** Whether a tap outside, Esc or system back closes it (with no result). Default true. */
  dismissible?: boolean;
  /** A class for the overlay's own element, for a look of its own (backdrop, size). */
  className?: string;
  /**
   * How long it stays on screen, inert, after it closed, so its stylesheet can play an exit
   * (`.overlay--leaving`). An animated dialog always takes its swing-out time.
   */
  exitMs?: number;
  /** What system back (and Esc) do on an overlay that is not dismissible; nothing by default. */
  onSystemBack?: () => void;
}

export interface Overlay {
  readonly key: number;
  readonly pageKey: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly className?: string | undefined;
  readonly exitMs: number;
  readonly onSystemBack?: (() => void) | undefined;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

export type SnackbarTone = 'error' | 'success' | 'info';

export interface SnackbarSpec {
  message: string;
  tone: SnackbarTone;
  durationMs: number;
  /** A close (cross) action on the snackbar. */
  closeIcon?: boolean;
  centered?: boolean;
  /** Shown above the message, in bold. */
  title?: string;
  /** Makes the snackbar a button that opens what it tells of, and then hides it. */
  onOpen?: () => void;
}

export interface Snackbar extends SnackbarSpec {
  readonly key: number;
}

/** How long a hidden snackbar takes to slide out. */
export const SNACKBAR_EXIT_MS = 1000;

/** Fetches the code of a route's screen; undefined when there is nothing to wait for. */
export type ScreenLoader = (routeName: string) => Promise<unknown> | undefined;

/** Returns true when it handled the back press itself. */
export type BackInterceptor = () => boolean;

interface Entry {
  page: Page;
  resolve: (result: unknown) => void;
}

interface OpenOverlay {
  overlay: Overlay;
  resolve: (result: unknown) => void;
}

export function routeName(route: string): string {
  const q = route.indexOf('?');
  return q < 0 ? route : route.slice(0, q);
}

/**
 * The one way to move between screens: a stack of pages (lower pages stay mounted), overlays
 * that belong to the page they were opened on, and a single snackbar. Works without a DOM.
 */
export class Navigator extends Controller {
  private entries: Entry[] = [];
  private openOverlays: OpenOverlay[] = [];
  private leaving: Overlay[] = [];
  private readonly interceptors = new Map<number, BackInterceptor>();
  /** Views drawn outside the stack (the camera), latest on top. */
  private readonly outsideViews: (() => void)[] = [];
  private nextKey = 1;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last page change still waiting for its screen's code. */
  private waiting: Promise<void> | undefined;
  snackbar: Snackbar | null = null;
  /** The snackbar last hidden, on screen only while it slides out. */
  leavingSnackbar: Snackbar | null = null;

  constructor(
    initialRoute: string,
    initialArgs?: unknown,
    private readonly loadScreen: ScreenLoader = () => undefined,
  ) {
    super();
    this.entries = [this.entry(initialRoute, initialArgs, () => undefined)];
  }

  /** Fetches ahead what opening the route would wait for, so it opens at once later. */
  preload(routeName: string): Promise<unknown> | undefined {
    return this.loadScreen(routeName);
  }

  get pages(): readonly Page[] {
    return this.entries.map((e) => e.page);
  }

  get top(): Page {
    const last = this.entries[this.entries.length - 1];
    if (!last) throw new Error('The page stack is never empty');
    return last.page;
  }

  /** Overlays of the top page, bottom-most first. */
  get overlays(): readonly Overlay[] {
    const topKey = this.top.key;
    return this.openOverlays.filter((o) => o.overlay.pageKey === topKey).map((o) => o.overlay);
  }

  /**
   * Closed animated dialogs of the top page that are still playing their exit. They are already
   * settled and out of `overlays`; they only stay on screen until the exit ends.
   */
  get leavingOverlays(): readonly Overlay[] {
    const topKey = this.top.key;
    return this.leaving.filter((o) => o.pageKey === topKey);
  }

  push<R = unknown, Route extends string = string>(
    route: Route,
    ...[args]: ArgsOf<Route>
  ): Promise<R | undefined> {
    return this.open(route, (resolve) => {
      this.cleared = false;
      this.entries.push(this.entry(route, args, resolve));
      this.update();
    });
  }

  /** The new page takes the top page's place; going back does not return to it. */
  replace<R = unknown, Route extends string = string>(
    route: Route,
    ...[args]: ArgsOf<Route>
  ): Promise<R | undefined> {
    return this.open(route, (resolve) => {
      this.cleared = false;
      const old = this.entries.pop();
      this.entries.push(this.entry(route, args, resolve));
      if (old) this.dispose([old]);
      this.update();
    });
  }

  /**
   * True after a clear-and-open (a login, a logout, a session that ended) until the next
   * change: what was on screen then must not linger, not even while fading out.
   */
  cleared = false;

  /** Closes every page and overlay, then opens `route` as the only page. */
  clearAndOpen<R = unknown, Route extends string = string>(
    route: Route,
    ...[args]: ArgsOf<Route>
  ): Promise<R | undefined> {
    return this.open(route, (resolve) => {
      this.cleared = true;
      const old = this.entries;
      this.entries = [this.entry(route, args, resolve)];
      this.dispose(old);
      this.update();
    });
  }

  /** Closes the top overlay, else the top page, handing `result` to whoever opened it. */
  back(result?: unknown): boolean {
    const topKey = this.top.key;
    const index = this.openOverlays.findLastIndex((o) => o.overlay.pageKey === topKey);
    if (index >= 0) {
      this.closeAt(index, result);
      return true;
    }
    if (this.entries.length < 2) return false;
    this.cleared = false;
    const popped = this.entries.pop();
    if (popped) this.dispose([popped], result);
    this.update();
    return true;
  }

  /**
   * System back: a view outside the stack closes, else a dismissible overlay, else the top page
   * may intercept, else back.
   */
  systemBack(): boolean {
    const outside = this.outsideViews.at(-1);
    if (outside) {
      outside();
      return true;
    }
    const overlays = this.overlays;
    const topOverlay = overlays[overlays.length - 1];
    if (topOverlay) {
      if (topOverlay.dismissible) this.closeOverlay(topOverlay.key);
      else topOverlay.onSystemBack?.();
      return true;
    }
    const interceptor = this.interceptors.get(this.top.key);
    if (interceptor?.()) return true;
    return this.back();
  }

  /**
   * A view drawn over the app outside the stack, which system back closes by `close`; returns
   * the function to call once it is gone.
   */
  openOutside(close: () => void): () => void {
    this.outsideViews.push(close);
    return () => {
      const index = this.outsideViews.lastIndexOf(close);
      if (index >= 0) this.outsideViews.splice(index, 1);
    };
  }

  /** Lets the page with `pageKey` handle system back; returns the unregister function. */
  interceptBack(pageKey: number, interceptor: BackInterceptor): () => void {
    this.interceptors.set(pageKey, interceptor);
    return () => {
      if (this.interceptors.get(pageKey) === interceptor) this.interceptors.delete(pageKey);
    };
  }

  showDialog<R = unknown>(
    render: Overlay['render'],
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    return this.openOverlay('dialog', render, options);
  }

  showAnimatedDialog<R = unknown>(
    render: Overlay['render'],
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    return this.openOverlay('animatedDialog', render, options);
  }

  showBottomSheet<R = unknown>(
    render: Overlay['render'],
    options?: OverlayOptions,
  ): Promise<R | undefined> {
    return this.openOverlay('bottomSheet', render, options);
  }

  openDrawer<R = unknown>(render: Overlay['render']): Promise<R | undefined> {
    return this.openOverlay('drawer', render, { dismissible: true });
  }

  /** Closes one overlay by key with `result`; does nothing when it is already closed. */
  closeOverlay(key: number, result?: unknown): void {
    const index = this.openOverlays.findIndex((o) => o.overlay.key === key);
    if (index >= 0) this.closeAt(index, result);
  }

  /** Closes every overlay of the top page, top-most first, each with no result. */
  closeOverlays(): void {
    const topKey = this.top.key;
    let index = this.openOverlays.findLastIndex((o) => o.overlay.pageKey === topKey);
    while (index >= 0) {
      this.closeAt(index, undefined);
      index = this.openOverlays.findLastIndex((o) => o.overlay.pageKey === topKey);
    }
  }

  /** Shows one snackbar, replacing the one on screen. */
  showSnackbar(spec: SnackbarSpec): void {
    clearTimeout(this.snackbarTimer);
    const snackbar = { ...spec, key: this.nextKey++ };
    this.snackbar = snackbar;
    // One on screen: a new one takes the place of one still sliding out.
    this.leavingSnackbar = null;
    this.snackbarTimer = setTimeout(() => this.hideSnackbar(snackbar.key), spec.durationMs);
    this.update();
  }

  /** Hides the snackbar on screen, or only the one with `key` when given; it slides out. */
  hideSnackbar(key?: number): void {
    const hidden = this.snackbar;
    if (!hidden || (key !== undefined && hidden.key !== key)) return;
    clearTimeout(this.snackbarTimer);
    this.snackbar = null;
    this.leavingSnackbar = hidden;
    setTimeout(() => {
      if (this.leavingSnackbar !== hidden) return;
      this.leavingSnackbar = null;
      this.update();
    }, SNACKBAR_EXIT_MS);
    this.update();
  }

  /**
   * Changes the stack once the new screen's code is here, so it shows without a loading frame;
   * at once when it is. Changes keep their order. A failed load still opens the page, which
   * then offers its own retry.
   */
  private open<R>(route: string, change: (resolve: (r: unknown) => void) => void) {
    return new Promise<R | undefined>((resolve) => {
      const apply = () => change(resolve as (r: unknown) => void);
      const loading = this.loadScreen(routeName(route));
      if (!loading && !this.waiting) return apply();
      const ready = Promise.resolve(this.waiting)
        .then(() => loading?.catch(() => undefined))
        .then(apply);
      this.waiting = ready;
      void ready.then(() => {
        if (this.waiting === ready) this.waiting = undefined;
      });
    });
  }

  private openOverlay<R>(
    kind: OverlayKind,
    render: Overlay['render'],
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return new Promise((resolve) => {
      const overlay: Overlay = {
        key: this.nextKey++,
        pageKey: this.top.key,
        kind,
        dismissible: options.dismissible ?? true,
        className: options.className,
        exitMs: kind === 'animatedDialog' ? ANIMATED_DIALOG_MS : (options.exitMs ?? 0),
        onSystemBack: options.onSystemBack,
        render,
      };
      this.openOverlays.push({ overlay, resolve: resolve as (r: unknown) => void });
      this.update();
    });
  }

  private closeAt(index: number, result: unknown): void {
    const [closed] = this.openOverlays.splice(index, 1);
    if (!closed) return;
    const { overlay } = closed;
    if (overlay.exitMs > 0) {
      this.leaving.push(overlay);
      setTimeout(() => this.forgetLeaving(overlay.key), overlay.exitMs);
    }
    this.update();
    closed.resolve(result);
  }

  private forgetLeaving(key: number): void {
    const count = this.leaving.length;
    this.leaving = this.leaving.filter((o) => o.key !== key);
    if (this.leaving.length !== count) this.update();
  }

  private entry(route: string, args: unknown, resolve: (r: unknown) => void): Entry {
    return { page: { key: this.nextKey++, route, name: routeName(route), args }, resolve };
  }

  /** Forgets removed pages with their overlays and back handlers, then settles their promises. */
  private dispose(removed: Entry[], result?: unknown): void {
    const keys = new Set(removed.map((e) => e.page.key));
    const orphans = this.openOverlays.filter((o) => keys.has(o.overlay.pageKey));
    this.openOverlays = this.openOverlays.filter((o) => !keys.has(o.overlay.pageKey));
    this.leaving = this.leaving.filter((o) => !keys.has(o.pageKey));
    for (const key of keys) this.interceptors.delete(key);
    for (const o of orphans) o.resolve(undefined);
    for (const e of removed) e.resolve(result);
  }
}
