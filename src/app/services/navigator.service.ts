import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { OverlayEventDetail } from '@ionic/core/components';
import type { NavArgs, NavDataOf } from '../navigation-data';
import { PAGE_REGISTRY, PageLoader, PageName } from '../page-registry';
import { Dialogs } from './dialogs.service';

/**
 * The navigation data of a page: one record per opened page, handed to it as its
 * `navData` input and kept by reference, so that the page above can write into it.
 */
export type NavigationData = Record<string, unknown>;

export interface ModalOptions {
  cssClass?: string | string[];
  showBackdrop?: boolean;
  backdropDismiss?: boolean;
}

/** A modal page on screen. */
export interface ModalHandle<R = unknown> {
  onDidDismiss(): Promise<OverlayEventDetail<R>>;
  dismiss(data?: R, role?: string): Promise<boolean>;
}

/** The page loaders the navigator opens pages from (the app's registry; tests give their own). */
export const PAGE_LOADERS = new InjectionToken<Record<string, PageLoader>>('page loaders', {
  providedIn: 'root',
  factory: () => PAGE_REGISTRY,
});

type ViewLike = { params?: { navData?: NavigationData } };

/**
 * The closer of the modal the calling component is shown in; call it in the component's
 * injection context (a field initialiser): `private readonly close = injectCloseOwnModal();`.
 */
export function injectCloseOwnModal(): (result?: unknown, role?: string) => Promise<boolean> {
  const own = inject(IonModalToken, { optional: true });
  const navigator = inject(NavigatorService);
  return (result, role) => navigator.closeOwnModal(own, result, role);
}

/** The one piece of code that talks to the navigation stack. Pages are opened by name. */
@Injectable({ providedIn: 'root' })
export class NavigatorService {
  // The modal controller (and the modal's code) is fetched with the first modal page.
  private readonly dialogs = inject(Dialogs);
  private nav: HTMLIonNavElement | null = null;
  private readonly registry = inject(PAGE_LOADERS);
  private readonly loads = new Map<string, Promise<Type<unknown>>>();
  /** The page name of every navigation-data record handed out. */
  private readonly pageNames = new WeakMap<NavigationData, string>();

  /** Called once by the root screen with its navigation container. */
  attach(nav: HTMLIonNavElement): void {
    this.nav = nav;
  }

  /** The page's component, fetched once per run; an unknown name fails. */
  load(name: PageName | string): Promise<Type<unknown>> {
    const loader = this.registry[name];
    if (!loader) return Promise.reject(new Error(`No page is registered as "${name}"`));
    let load = this.loads.get(name);
    if (!load) {
      load = loader();
      this.loads.set(name, load);
      load.catch(() => this.loads.delete(name));
    }
    return load;
  }

  /** Replaces the whole stack by the page. */
  async setRoot<N extends PageName>(name: N, ...[data]: NavArgs<N>): Promise<void> {
    const component = await this.load(name);
    await this.container().setRoot(component, this.props(name, data ?? {}));
  }

  /** Puts the page on top of the current one. */
  async push<N extends PageName>(name: N, ...[data]: NavArgs<N>): Promise<void> {
    const component = await this.load(name);
    await this.container().push(component, this.props(name, data ?? {}));
  }

  /** Shows the page as a modal page; the handle tells when it closes and with what result. */
  async presentModal<R = unknown, N extends PageName = PageName>(
    name: N,
    data: NavDataOf<N>,
    options: ModalOptions = {},
  ): Promise<ModalHandle<R>> {
    const [component, modals] = await Promise.all([this.load(name), this.dialogs.modals()]);
    const modal = await modals.create({
      component,
      componentProps: this.props(name, data),
      cssClass: options.cssClass,
      showBackdrop: options.showBackdrop ?? true,
      backdropDismiss: options.backdropDismiss ?? true,
    });
    await modal.present();
    return {
      onDidDismiss: () => modal.onDidDismiss<R>(),
      dismiss: (result?: R, role?: string) => modal.dismiss(result, role),
    };
  }

  /** Shows the page as a modal page and gives its result once it has closed. */
  async openModal<R = unknown, N extends PageName = PageName>(
    name: N,
    data: NavDataOf<N>,
    options: ModalOptions = {},
  ): Promise<OverlayEventDetail<R>> {
    const handle = await this.presentModal<R, N>(name, data, options);
    return handle.onDidDismiss();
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
   * Writes into the navigation data of the page below the one shown, which must be the
   * page named; false when it is not (or there is none).
   */
  async setPreviousPageData<N extends PageName, K extends keyof NavDataOf<N> & string>(
    opener: N,
    key: K,
    value: NavDataOf<N>[K],
  ): Promise<boolean> {
    const nav = this.container();
    const previous = (await nav.getPrevious()) as ViewLike | undefined;
    const data = previous?.params?.navData;
    if (!data || this.nameOf(previous) !== opener) return false;
    data[key] = value;
    return true;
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
