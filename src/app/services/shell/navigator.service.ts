import { Injectable, InjectionToken, Injector, Type, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService } from '@ngx-translate/core';
import type { OverlayEventDetail } from '@ionic/core/components';
import type { NavArgs, NavDataOf } from '../../navigation-data';
import type { PageLoader, PageName } from '../../page-names';
import { GENERIC_FAILURE_MESSAGE } from '../http/api-error-body.mapper';
import { reportError } from '../http/error-reporter';
import { Dialogs } from '../overlays/dialogs.service';
import { ToastService } from '../overlays/toast.service';
import { NetworkProvider } from './network-provider';

/**
 * The navigation data of a page: one record per opened page, handed to it as its
 * `navData` input and kept by reference, so that the page above can write into it.
 */
export type NavigationData = Record<string, unknown>;

export interface ModalOptions {
  cssClass?: string | string[];
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
  /** The dialog's name for screen readers, for a modal page that shows no title of its own. */
  label?: string;
}

/** The name (a text of the language files) of each modal page that shows no title of its own. */
const UNTITLED_MODAL_NAMES: Partial<Record<PageName, string>> = { info: 'Info' };

/** A modal page on screen. */
export interface ModalHandle<R = unknown> {
  onDidDismiss(): Promise<OverlayEventDetail<R>>;
  dismiss(data?: R, role?: string): Promise<boolean>;
}

/**
 * The page loaders the navigator opens pages from. The app provides its registry in
 * `app.config.ts` (tests give their own): the registry imports every page, and the pages
 * import the navigator, so the navigator must not import the registry.
 */
export const PAGE_LOADERS = new InjectionToken<Partial<Record<string, PageLoader>>>('page loaders', {
  providedIn: 'root',
  factory: () => ({}),
});

interface ViewLike {
  params?: { navData?: NavigationData };
}

/**
 * The closer of the modal the calling component is shown in; call it in the component's
 * injection context (a field initialiser): `private readonly close = injectCloseOwnModal();`.
 */
export function injectCloseOwnModal(): (result?: unknown, role?: string) => Promise<boolean> {
  const own = inject(IonModalToken, { optional: true });
  const navigator = inject(NavigatorService);
  return (result, role) => navigator.closeOwnModal(own, result, role);
}

/**
 * The hand-back of a page opened by `opener` that returns its result under `key`: call it
 * in the page's injection context (a field initialiser), e.g.
 * `private readonly handBack = injectHandBack('my-attendance-record', 'filterObj');`,
 * then `await this.handBack(result)` writes the result into the opener's record and closes
 * the page (`NavigatorService.handBack`).
 */
export function injectHandBack<N extends PageName, K extends keyof NavDataOf<N> & string>(
  opener: N,
  key: K,
): (value: NavDataOf<N>[K]) => Promise<boolean> {
  const navigator = inject(NavigatorService);
  return (value) => navigator.handBack(opener, key, value);
}

/**
 * The one piece of code that talks to the navigation stack. Pages are opened by name.
 *
 * Opening a page never fails for its caller: a page that cannot be opened (its code could
 * not be fetched, on a lost connection or after a release renamed the files) is told to the
 * user once, with the generic failure text, or by the network alert when the phone is
 * offline. The caller learns whether it opened from the result (false, or null for a modal).
 */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  // The modal controller (and the modal's code) is fetched with the first modal page.
  private readonly dialogs = inject(Dialogs);
  private readonly translate = inject(TranslateService, { optional: true });
  // The toast and the network state are needed only when a page does not open.
  private readonly injector = inject(Injector);
  private nav: HTMLIonNavElement | null = null;
  private readonly registry = inject(PAGE_LOADERS);
  private readonly loads = new Map<string, Promise<Type<unknown>>>();
  /** The page name of every navigation-data record handed out. */
  private readonly pageNames = new WeakMap<NavigationData, string>();
  /** The failure notice on screen (or queued): failures meanwhile add no second one. */
  private failureNotice: Promise<void> | null = null;

  /** Called once by the root screen with its navigation container. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
  }

  /** The page's component, fetched once per run; an unknown name fails, and so does a failed fetch. */
  load(name: PageName | string): Promise<Type<unknown>> {
    const loader = this.registry[name];
    if (!loader) return Promise.reject(new Error(`No page is registered as "${name}"`));
    let load = this.loads.get(name);
    if (!load) {
      load = loader();
      this.loads.set(name, load);
      // A failed fetch is forgotten, so that the next opening fetches again.
      load.catch(() => this.loads.delete(name));
    }
    return load;
  }

  /** The page's component for a page that shows it itself (a tab); null, the user told, when it cannot be had. */
  component(name: PageName): Promise<Type<unknown> | null> {
    return this.opening(name, () => this.load(name));
  }

  /** Replaces the whole stack by the page; false when it could not be opened. */
  setRoot<N extends PageName>(name: N, ...[data]: NavArgs<N>): Promise<boolean> {
    return this.opened(name, async () => this.container().setRoot(await this.load(name), this.props(name, data ?? {})));
  }

  /** Puts the page on top of the current one; false when it could not be opened. */
  push<N extends PageName>(name: N, ...[data]: NavArgs<N>): Promise<boolean> {
    return this.opened(name, async () => this.container().push(await this.load(name), this.props(name, data ?? {})));
  }

  /**
   * Shows the page as a modal page; the handle tells when it closes and with what result.
   * Null when it could not be shown.
   */
  presentModal<R = unknown, N extends PageName = PageName>(
    name: N,
    data: NavDataOf<N>,
    options: ModalOptions = {},
  ): Promise<ModalHandle<R> | null> {
    return this.opening(name, async () => {
      const [component, modals] = await Promise.all([this.load(name), this.dialogs.modals()]);
      const modal = await modals.create({
        component,
        componentProps: this.props(name, data),
        cssClass: options.cssClass,
        showBackdrop: options.showBackdrop ?? true,
        backdropDismiss: options.backdropDismiss ?? true,
        htmlAttributes: this.dialogName(name, options.label),
      });
      await modal.present();
      return {
        onDidDismiss: () => modal.onDidDismiss<R>(),
        dismiss: (result?: R, role?: string) => modal.dismiss(result, role),
      };
    });
  }

  /** Shows the page as a modal page and gives its result once it has closed; null when it could not be shown. */
  async openModal<R = unknown, N extends PageName = PageName>(
    name: N,
    data: NavDataOf<N>,
    options: ModalOptions = {},
  ): Promise<OverlayEventDetail<R> | null> {
    const handle = await this.presentModal<R, N>(name, data, options);
    return handle ? handle.onDidDismiss() : null;
  }

  private dialogName(name: PageName, label: string | undefined): { 'aria-label': string } | undefined {
    const key = UNTITLED_MODAL_NAMES[name];
    const text = label ?? (key && (this.translate?.instant(key) ?? key));
    return text ? { 'aria-label': text } : undefined;
  }

  /** Closes the modal page on top, handing its result to the opener. */
  async dismissModal(result?: unknown, role?: string): Promise<boolean> {
    return (await this.dialogs.modals()).dismiss(result, role);
  }

  /**
   * Closes the modal a page or component is shown in (its own `IonModalToken`), not
   * whichever overlay is on top: another one (the network alert) may have opened above it.
   * Without a modal of its own (a unit test) the top modal is closed.
   */
  closeOwnModal(own: HTMLIonModalElement | null | undefined, result?: unknown, role?: string): Promise<boolean> {
    return own ? own.dismiss(result, role) : this.dismissModal(result, role);
  }

  back(): Promise<boolean> {
    return this.container().pop();
  }

  /** Goes back the given number of pages (never past the root page). */
  async backBy(count: number): Promise<boolean> {
    const nav = this.container();
    const length = await nav.getLength();
    return nav.popTo(Math.max(0, length - 1 - count));
  }

  /** Goes back to the nearest page of that name below the top; false when there is none. */
  async backTo(name: PageName): Promise<boolean> {
    const nav = this.container();
    const length = await nav.getLength();
    for (let index = length - 2; index >= 0; index--) {
      const view = (await nav.getByIndex(index)) as ViewLike | undefined;
      if (this.nameOf(view) === name) return nav.popTo(index);
    }
    return false;
  }

  /**
   * Goes back to the first page of that name counted from the root, closing every page
   * above it; one page back when the stack holds none of that name.
   */
  async backToFirst(name: PageName): Promise<boolean> {
    const nav = this.container();
    const length = await nav.getLength();
    for (let index = 0; index < length; index++) {
      const view = (await nav.getByIndex(index)) as ViewLike | undefined;
      if (this.nameOf(view) === name) return index === length - 1 ? true : nav.popTo(index);
    }
    return nav.pop();
  }

  /**
   * The one way a pushed page hands a result back: writes `value` under `key` into the
   * navigation data of the page below (the key and its type follow that page's record),
   * then closes the page shown. The page below reads it in `ionViewWillEnter`, which runs
   * again when the pop shows it. Nothing is written when the page below is not `opener`
   * (or there is none): the result is false, and the page closes all the same.
   */
  async handBack<N extends PageName, K extends keyof NavDataOf<N> & string>(
    opener: N,
    key: K,
    value: NavDataOf<N>[K],
  ): Promise<boolean> {
    const nav = this.container();
    const previous = (await nav.getPrevious()) as ViewLike | undefined;
    const data = previous?.params?.navData;
    const written = !!data && this.nameOf(previous) === opener;
    if (data && written) data[key] = value;
    await this.back();
    return written;
  }

  /** The name of the page shown in the navigation container, or null when it is empty. */
  async activePageName(): Promise<string | null> {
    if (!this.nav) return null;
    return this.nameOf((await this.nav.getActive()) as ViewLike | undefined);
  }

  /** The names of the pages on the stack, the root first. */
  async stackPageNames(): Promise<string[]> {
    if (!this.nav) return [];
    const names: string[] = [];
    const length = await this.nav.getLength();
    for (let index = 0; index < length; index++) {
      names.push(this.nameOf((await this.nav.getByIndex(index)) as ViewLike | undefined) ?? '');
    }
    return names;
  }

  /** Whether the container took the page: false, the user told, when it could not be opened. */
  private async opened(name: PageName, open: () => Promise<boolean>): Promise<boolean> {
    return (await this.opening(name, open)) ?? false;
  }

  /** Runs one opening of a page; its failure is reported and told to the user, and gives null. */
  private async opening<T>(name: PageName, open: () => Promise<T>): Promise<T | null> {
    try {
      return await open();
    } catch (error) {
      reportError(`opening the page "${name}"`, error);
      await this.tellNotOpened();
      return null;
    }
  }

  /**
   * The generic failure text, once for failures that come together (a second tap, a fallback
   * page that fails as well). Offline the network alert, raised on the disconnect, says it.
   */
  private async tellNotOpened(): Promise<void> {
    if (this.failureNotice) return;
    try {
      // As at start-up, only a phone that reports no network is offline.
      if ((await this.injector.get(NetworkProvider).connectionType()) === 'none') return;
    } catch (error) {
      reportError('network state', error);
    }
    if (this.failureNotice) return;
    try {
      const shown = this.injector.get(ToastService).showMessage(GENERIC_FAILURE_MESSAGE);
      this.failureNotice = shown;
      void shown.finally(() => {
        if (this.failureNotice === shown) this.failureNotice = null;
      });
    } catch (error) {
      reportError('failure notice', error);
    }
  }

  private nameOf(view: ViewLike | undefined): string | null {
    const data = view?.params?.navData;
    return (data && this.pageNames.get(data)) ?? null;
  }

  private props(name: string, data: object): { navData: NavigationData } {
    const record = data as NavigationData;
    this.pageNames.set(record, name);
    return { navData: record };
  }

  private container(): HTMLIonNavElement {
    if (!this.nav) throw new Error('The navigation container is not ready');
    return this.nav;
  }
}
