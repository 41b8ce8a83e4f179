import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, checkmarkCircle } from 'ionicons/icons';
import { injectCloseOwnModal } from '../../services/shell/navigator.service';
import type { NavDataOf } from '../../navigation-data';
import type { SearchDropdownItem } from '../../models/search-dropdown';

/** How long the search waits after the last keystroke before it filters. */
export const SEARCH_DELAY_MS = 100;

/**
 * Picks one item out of a long list with a search field above it. Opened by name as a
 * modal page; closes with the chosen item after submit and with nothing after the back arrow.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name the system gives this part
  selector: 'search-dropdown',
  templateUrl: './search-dropdown.component.html',
  styleUrl: './search-dropdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScrollingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    IonContent,
    IonItem,
    IonLabel,
    IonFooter,
    TranslatePipe,
  ],
})
export class SearchDropdownComponent implements OnInit, OnDestroy {
  readonly navData = input<NavDataOf<'search-dropdown'>>({
    selctedItem: [],
    headerFooterDetails: { header: '', footer: '' },
  });
  /** The items to choose from, in the order to show. */
  protected readonly selctedItem = computed(() => this.navData().selctedItem);
  protected readonly headerFooterDetails = computed(() => this.navData().headerFooterDetails);
  private readonly closeOwnModal = injectCloseOwnModal();

  protected readonly shownItems = signal<SearchDropdownItem[]>([]);
  protected readonly chosen = signal<SearchDropdownItem | null>(null);
  private searchTerm = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ arrowBack, checkmarkCircle });
  }

  ngOnInit(): void {
    this.setFilteredItems();
  }

  ngOnDestroy(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
  }

  /** The items whose name holds the search term, ignoring case; all of them for an empty term. */
  setFilteredItems(): void {
    const items = this.selctedItem() ?? [];
    const term = this.searchTerm.toLowerCase();
    this.shownItems.set(
      term
        ? items.filter((item) =>
            String(item.name ?? '')
              .toLowerCase()
              .includes(term),
          )
        : [...items],
    );
  }

  selectedItem(item: SearchDropdownItem, _position: number): void {
    this.chosen.set(item);
  }

  /** Applies the field's text once it has not changed for a short while. */
  onSearchInput(event: Event): void {
    const value =
      (event as CustomEvent<{ value?: string | null }>).detail?.value ??
      (event.target as HTMLInputElement | null)?.value;
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.searchTerm = value ?? '';
      this.setFilteredItems();
    }, SEARCH_DELAY_MS);
  }

  closeModel(): void {
    void this.close(undefined);
  }

  submit(): void {
    const item = this.chosen();
    if (item) void this.close(item);
  }

  private close(result: SearchDropdownItem | undefined): Promise<boolean> {
    return this.closeOwnModal(result);
  }
}
