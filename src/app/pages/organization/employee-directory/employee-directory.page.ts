/*
 * Loads the employee directory each time the page is entered, filters it by name and decides which
 * photos to fetch and draw. The data moves one way: loadDirectory fills allEntries, applySearch
 * derives shownEntries from it and the search term, and updatePhotos derives drawnPhotos from
 * shownEntries and the scroll position. A change at one step has to run the steps after it, which
 * is why loading ends in applySearch and applySearch ends in schedulePhotoUpdate. Typing reaches
 * applySearch after a pause, and photo updates wait for an animation frame.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, debounceTime, firstValueFrom } from 'rxjs';
import { DIRECTORY_QUERY, DirectoryEntry } from '../../../models/organization';
import { NavDataOf } from '../../../navigation-data';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { OrganizationService } from '../../../services/organisation/organization.service';
import { toDirectoryEntry } from '../../../services/organisation/organization.mappers';
import { PressableDirective } from '../../../components/pressable/pressable.directive';

/** Height of one row; the virtual scroll places rows by it. */
export const DIRECTORY_ROW_PX = 64;
/** A photo is fetched when its row comes this close to the visible part of the list, and drawn this close. */
export const PHOTO_FETCH_PX = 1400;
/**
 * Smaller than the fetch distance, so that a photo is requested before its row is near enough to
 * draw it. With rows of 64 px this is about 6 rows, against about 22 for fetching.
 */
export const PHOTO_DRAW_PX = 400;

/** The organisation's active employees, searchable by full name. Reloads at every showing. */
@Component({
  selector: 'page-employee-directory',
  templateUrl: './employee-directory.page.html',
  styleUrl: './employee-directory.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PressableDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonSearchbar,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
  ],
})
export class EmployeeDirectoryPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  readonly navData = input<NavDataOf<'employee-directory'>>({});
  private readonly organizationService = inject(OrganizationService);
  private readonly appService = inject(AppService);
  private readonly loading = inject(LoadingIndicator);
  private readonly navigator = inject(NavigatorService);
  /**
   * Undefined until the view holds the list, so each use allows for its absence.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  protected readonly rowHeight = DIRECTORY_ROW_PX;
  protected readonly searchTerm = signal('');
  /** Every entry of the last successful load, in the server's order. */
  private readonly allEntries = signal<DirectoryEntry[]>([]);
  /** The entries the list shows. */
  protected readonly shownEntries = signal<DirectoryEntry[]>([]);
  /** The shown entries whose photo is drawn. */
  protected readonly drawnPhotos = signal<ReadonlySet<DirectoryEntry>>(new Set());
  /**
   * Addresses already requested, kept as long as the page instance. They are strings because a
   * reload builds new entry objects, which would not be recognised as seen.
   */
  private readonly fetchedPhotos = new Set<string>();
  /**
   * Carries no value: applySearch reads the term from searchTerm when the wait is over.
   */
  private readonly searchChanges = new Subject<void>();
  /**
   * Id of the last requested animation frame; cancelling the initial 0 does nothing.
   */
  private photoFrame = 0;

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Each input restarts the 100 ms wait: inputs at 0 ms and 50 ms lead to one search, at 150 ms.
    this.searchChanges.pipe(debounceTime(100), takeUntilDestroyed(destroyRef)).subscribe(() => this.applySearch());
    // A frame still pending would otherwise run updatePhotos after the page is destroyed.
    destroyRef.onDestroy(() => cancelAnimationFrame(this.photoFrame));
  }

  ionViewWillEnter(): void {
    void this.loadDirectory();
  }

  ionViewDidEnter(): void {
    this.refreshViewport();
  }

  ionViewWillLeave(): void {
    this.clearSearch();
  }

  protected onSearch(value: string | null | undefined): void {
    // The term changes at once, the list only after the wait. A null or undefined value counts as
    // no search.
    this.searchTerm.set(value ?? '');
    this.searchChanges.next();
  }

  protected openDetails(entry: DirectoryEntry): void {
    // The key inside the data is the one under which the details page looks for its entry.
    void this.navigator.push('employee-details', { 'employee-details': entry });
  }

  /** The photos near the visible part, recomputed from the scroll position at every update. */
  protected schedulePhotoUpdate(): void {
    // Several scroll events before the next frame lead to one update, since each call replaces the
    // pending one.
    cancelAnimationFrame(this.photoFrame);
    this.photoFrame = requestAnimationFrame(() => this.updatePhotos());
  }

  private async loadDirectory(): Promise<void> {
    try {
      const answer = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => firstValueFrom(this.organizationService.getEmployeeDetailswithFilter(DIRECTORY_QUERY)),
        { spinner: 'bubbles' },
      );
      // Another success status keeps the list as it was, without a message.
      if (answer.status !== 200) return;
      // A missing body or missing data counts as an empty list and empties the page. Data of
      // another kind, such as a text, throws and ends in the message below.
      const rows = answer.body?.data ?? [];
      if (!Array.isArray(rows)) throw new Error('The directory answer holds no list');
      // Reached only with a real list, so a failed load leaves the earlier entries in place.
      this.allEntries.set(rows.map((row) => toDirectoryEntry(row)));
      this.applySearch();
    } catch {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    }
  }

  /** The list's size is known once the page is on screen: measure it and place the photos. */
  private refreshViewport(): void {
    this.viewport()?.checkViewportSize();
    this.schedulePhotoUpdate();
  }

  /** Leaving the page clears a search, so that the next visit starts with the whole list. */
  private clearSearch(): void {
    if (!this.searchTerm()) return;
    // A search still waiting out its 100 ms later runs with this empty term and gives the whole
    // list again.
    this.searchTerm.set('');
    this.applySearch();
  }

  private applySearch(): void {
    const term = this.searchTerm().toLocaleLowerCase();
    const all = this.allEntries();
    // Both sides are in lower case, so "men" finds "Asha Menon" and "Farah MENON". Without a term
    // both signals hold the same array, so it must not be changed in place.
    this.shownEntries.set(term ? all.filter((entry) => entry.empFullName.toLocaleLowerCase().includes(term)) : all);
    this.viewport()?.checkViewportSize();
    // The same scroll position now covers other entries, so the photos have to be chosen again.
    this.schedulePhotoUpdate();
  }

  private updatePhotos(): void {
    const viewport = this.viewport();
    const entries = this.shownEntries();
    if (!viewport) return;
    const top = viewport.measureScrollOffset('top');
    const bottom = top + viewport.getViewportSize();
    // First and last bound the rows within fetching distance, cut to the list. With the visible
    // part from 6400 to 7040 px they are floor(5000 / 64) = 78 and ceil(8440 / 64) = 132. An empty
    // list gives last = -1, so the loop does not run and no photo is drawn.
    const first = Math.max(0, Math.floor((top - PHOTO_FETCH_PX) / DIRECTORY_ROW_PX));
    const last = Math.min(entries.length - 1, Math.ceil((bottom + PHOTO_FETCH_PX) / DIRECTORY_ROW_PX));
    const drawn = new Set<DirectoryEntry>();
    for (let index = first; index <= last; index++) {
      const entry = entries[index];
      if (!entry.empPhoto) continue;
      const rowTop = index * DIRECTORY_ROW_PX;
      // Zero while the row touches the visible part, otherwise the gap below or above it. With
      // bottom at 7040, row 116 starts at 7424, 384 px away, and is drawn; row 117 is 448 px away
      // and is only fetched.
      const distance = Math.max(0, rowTop - bottom, top - (rowTop + DIRECTORY_ROW_PX));
      if (distance <= PHOTO_FETCH_PX && !this.fetchedPhotos.has(entry.empPhoto)) {
        // Noted before the load ends, so a photo that fails to load is not requested again here.
        this.fetchedPhotos.add(entry.empPhoto);
        // The image is never put on the page; setting its source is enough to make the browser
        // load the photo ahead of drawing.
        new Image().src = entry.empPhoto;
      }
      if (distance <= PHOTO_DRAW_PX) drawn.add(entry);
    }
    // A new set each time, because a signal does not notice a change made inside the set it
    // already holds.
    this.drawnPhotos.set(drawn);
  }
}
