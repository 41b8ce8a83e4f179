/*
 * Lets an employee register a work location while punching in. On start the page loads the stored
 * employee record, the three lists of places and a proposed name and address side by side, so a
 * slow answer to one does not hold back the others. The fields live in signals, and choosing a
 * kind decides which list the search modal offers. Submitting takes a snapshot of the fields,
 * validates it and builds one punch request, which is either sent at once or passed to the selfie
 * page. Opening the modal and both ways of submitting share one exclusive action.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import type { SearchDropdownItem } from '../../../models/search-dropdown';
import { EmployeeInfo } from '../../../models/employee-info';
import { LocationEntityType, PunchRequest } from '../../../models/remote-checkin';
import { NavDataOf } from '../../../navigation-data';
import type { LatLng } from '../../../platform/native-map';
import { GENERIC_FAILURE_MESSAGE } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { reportFailure } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { LocationPunchIn } from '../../../services/field/location-punch-in';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { RemoteCheckInService, positionText } from '../../../services/field/remote-checkin.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

/** The toast of a failed load of the customers, offices and other places, as the system writes it. */
export const ENTITIES_FAILED = 'Oops Something went wrong';

/** What the employee fills in for a new work location. */
export interface NewLocationForm {
  /**
   * Empty until a kind is chosen.
   */
  entityType: LocationEntityType | '';
  entityId: unknown;
  entityName: string;
  locationName: string;
  address: string;
}

/** The first validation failure of the form, or null. Nothing is trimmed; the address may stay empty. */
export function validateLocationForm(form: NewLocationForm): string | null {
  if (!form.entityType) return 'Select type';
  // Only null, undefined and the empty string count as a missing id, so an id of 0 is accepted.
  const noId = form.entityId === null || form.entityId === undefined || form.entityId === '';
  // Either a name or an id is enough. A list row without a text name is offered with an empty
  // name, and picking it still passes through its id.
  if (!form.entityName && noId) return 'Select  name';
  // A name made only of spaces passes, since the text is tested as typed.
  if (!form.locationName) return 'Enter location name';
  return null;
}

/** The punch-in at a new work location: its details travel in the punch (the punch's service adds the token). */
export function newLocationPunch(
  employeeId: string | number,
  latLang: LatLng,
  form: NewLocationForm,
  withSelfie: boolean,
): PunchRequest {
  // locationId is null because the place has no id yet; locationDetails describes it instead. The
  // same coordinates appear twice, once as text such as "12.9716,77.5946" and once as numbers
  // inside the details.
  const punch: PunchRequest = {
    employeeId,
    note: 'Loggedin',
    punchInLocation: positionText(latLang.lat, latLang.lng),
    locationId: null,
    isGpsEnabled: true,
    locationDetails: {
      entityId: form.entityId as string | number | null | undefined,
      locationEntity: form.entityType,
      locationName: form.locationName,
      address: form.address || '',
      latitude: latLang.lat,
      longitude: latLang.lng,
    },
  };
  // The flag is left out, not set to false, when the punch carries no selfie.
  if (withSelfie) punch.isSelfieEnabled = true;
  return punch;
}

/**
 * Serves both as the choices of the select and as the list of values selectedEntityType accepts.
 */
const ENTITY_TYPES: readonly { type_name: LocationEntityType }[] = [
  { type_name: 'CUSTOMER' },
  { type_name: 'OFFICE' },
  { type_name: 'OTHERS' },
];

/**
 * Turns one list answer into dropdown entries, with the caller naming the field that holds the
 * text. The row { id: 11, office_name: 'Corvana Demo Office' } becomes { id: 11, name: 'Corvana
 * Demo Office' }.
 */
function items<T extends { id: string | number }>(
  answer: { status: number; body: { data?: T[] } | null },
  name: (row: T) => unknown,
): SearchDropdownItem[] {
  // An answer with another status or without an array gives an empty list and no error, so one bad
  // answer leaves the other two lists usable.
  const rows = answer.status === 200 && Array.isArray(answer.body?.data) ? answer.body.data : [];
  // Null and non-object entries are dropped before their fields are read. A name that is not a
  // string becomes empty, while the id is passed on unchecked.
  return rows
    .filter((row): row is T => typeof row === 'object' && row !== null)
    .map((row) => ({ id: row.id, name: typeof name(row) === 'string' ? (name(row) as string) : '' }));
}

/**
 * A new work location at the phone's position: its kind, the customer, office or place it
 * belongs to, a name and an address (proposed from the position), sent with the punch-in
 * itself or handed to the selfie page. The form keeps what was typed through a failed
 * punch and a visit to the selfie page.
 */
@Component({
  selector: 'page-add-new-location',
  templateUrl: './add-new-location.page.html',
  styleUrl: './add-new-location.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonIcon,
    IonButton,
    IonFooter,
    TranslatePipe,
  ],
})
export class AddNewLocationPage implements OnInit {
  readonly navData = input.required<NavDataOf<'add-new-location'>>();
  private readonly remoteCheckInService = inject(RemoteCheckInService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly punchIn = inject(LocationPunchIn);

  protected readonly entityTypes = ENTITY_TYPES;
  private readonly customerLocationDetails = signal<SearchDropdownItem[]>([]);
  private readonly officeLocationDetails = signal<SearchDropdownItem[]>([]);
  private readonly otherLocationDetails = signal<SearchDropdownItem[]>([]);
  protected readonly entityType = signal<LocationEntityType | ''>('');
  /**
   * Belongs to the list of the current kind, so it is reset together with the name when the kind
   * changes.
   */
  protected readonly entityId = signal<unknown>(null);
  protected readonly entityName = signal('');
  protected readonly locationName = signal('');
  protected readonly address = signal('');
  /** The list of the chosen kind, offered by the name dropdown. */
  private readonly selectedItem = computed(() => {
    switch (this.entityType()) {
      case 'CUSTOMER':
        return this.customerLocationDetails();
      case 'OFFICE':
        return this.officeLocationDetails();
      case 'OTHERS':
        return this.otherLocationDetails();
      // With no kind chosen the modal opens on an empty list.
      default:
        return [];
    }
  });
  /**
   * Only the number 1 asks for a selfie; a missing status or any other value means none.
   */
  protected readonly selfieRequired = computed(
    () => this.navData().remoteCheckInStatus?.isSelfieRequiredForNextPunchAction === 1,
  );
  /** Fields the employee typed in: a late proposal from the position leaves them alone. */
  private readonly typed = { locationName: false, address: false };
  /**
   * Kept as a promise so that the page can start without waiting for storage; buildPunch awaits it
   * when the id is needed.
   */
  private employeeInfo: Promise<EmployeeInfo | null> = Promise.resolve(null);
  /** A punch is being sent, a dropdown or the next page opened: further taps do nothing. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ caretDown });
  }

  ngOnInit(): void {
    this.load();
  }

  private load(): void {
    // A failed read becomes null, so awaiting it later in buildPunch does not reject.
    this.employeeInfo = this.dataService.getEmployeeInfo().catch(() => null);
    void this.getAllLocationEntities();
    void this.proposeNameAndAddress();
  }

  private async getAllLocationEntities(): Promise<void> {
    try {
      const [customers, offices, others] = await this.loadingIndicator.run(
        this.appService.translateMessage('Loading'),
        () => this.remoteCheckInService.getAllLocationEntities(),
      );
      // The three lists are filled only after the shared call has answered. If it rejects they
      // keep their empty start value and the toast is shown.
      this.customerLocationDetails.set(items(customers, (row) => row.customer_name));
      this.officeLocationDetails.set(items(offices, (row) => row.office_name));
      this.otherLocationDetails.set(items(others, (row) => row.name));
    } catch {
      this.appService.showMessage(ENTITIES_FAILED);
    }
  }

  /** Name and address from reverse geocoding of the position, into the fields not typed in yet. */
  private async proposeNameAndAddress(): Promise<void> {
    const geoInfo = this.navData().geoInfo;
    if (!geoInfo) return;
    const found = await this.remoteCheckInService.getGeoencoder(geoInfo);
    // The flags are read after the wait, not before it, so typing that happened during the lookup
    // counts. A part missing from the answer leaves its field empty.
    if (!this.typed.locationName) this.locationName.set(found.locationName ?? '');
    if (!this.typed.address) this.address.set(found.address ?? '');
  }

  protected selectedEntityType(value: unknown): void {
    // Narrows the select's value to a known kind; anything else counts as no choice.
    const kind = ENTITY_TYPES.find((t) => t.type_name === value)?.type_name ?? '';
    // Choosing the same kind again must not wipe the name already picked.
    if (kind === this.entityType()) return;
    this.entityType.set(kind);
    // The chosen entry came from the old kind's list. Without the reset, office 11 could be sent
    // as customer 11.
    this.entityName.set('');
    this.entityId.set(null);
  }

  protected typeLocationName(value: unknown): void {
    // Stays set even if the text is erased again, so a late proposal does not refill a field the
    // employee emptied.
    this.typed.locationName = true;
    this.locationName.set(typeof value === 'string' ? value : '');
  }

  protected typeAddress(value: unknown): void {
    this.typed.address = true;
    this.address.set(typeof value === 'string' ? value : '');
  }

  protected openLocationManagementService(): Promise<void> {
    return this.once(async () => {
      // The list is read at the moment of the tap, so entries that load while the modal is open
      // are not added to it.
      const closed = await this.navigator.openModal<SearchDropdownItem | undefined, 'search-dropdown'>(
        'search-dropdown',
        { selctedItem: this.selectedItem(), headerFooterDetails: { header: 'Select Item', footer: 'Submit' } },
        { cssClass: 'search-drop-down' },
      );
      const data = closed?.data;
      // Closing the modal without a choice keeps the earlier one.
      if (data) {
        this.entityName.set(data.name);
        this.entityId.set(data.id);
      }
    });
  }

  /** "Complete Checkin" */
  protected submitLocationDetails(): Promise<void> {
    return this.once(async () => {
      const punch = await this.buildPunch(false);
      // Null means that buildPunch has already shown its message, so nothing more is done here.
      if (punch) await this.punchIn.send(punch);
    });
  }

  /** "Proceed to Next Step" */
  protected goToCaptureSelfie(): Promise<void> {
    return this.once(async () => {
      const punch = await this.buildPunch(true);
      if (!punch) return;
      // The status and the next allowed action travel on unchanged beside the punch, which is
      // pushed here and not sent.
      const { remoteCheckInStatus, nextAllowedAction } = this.navData();
      await this.navigator.push('capture-selfie', { punchDetails: punch, remoteCheckInStatus, nextAllowedAction });
    });
  }

  /** A new request record each time: the form itself is never replaced. */
  private async buildPunch(withSelfie: boolean): Promise<PunchRequest | null> {
    // The snapshot is taken before the wait for the employee record, so the values validated are
    // the values sent, even if a field changes meanwhile.
    const form = this.form();
    const problem = validateLocationForm(form);
    if (problem) {
      this.appService.showMessage(problem);
      return null;
    }
    // The position is the one handed over when the page was opened; it is not measured again on
    // submit. Without it no punch is built.
    const latLang = this.navData().geoInfo?.latLang;
    if (!latLang) {
      this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
      return null;
    }
    const employee = await this.employeeInfo;
    return newLocationPunch(employee?.employeeId ?? '', latLang, form, withSelfie);
  }

  /**
   * Copies the current signal values into a plain object, which later edits do not touch.
   */
  private form(): NewLocationForm {
    return {
      entityType: this.entityType(),
      entityId: this.entityId(),
      entityName: this.entityName(),
      locationName: this.locationName(),
      address: this.address(),
    };
  }

  /**
   * Runs the work through the one shared ExclusiveAction, so a modal still open also blocks a
   * submit. A rejection from the work goes to the error reporter under this label.
   */
  private async once(work: () => Promise<void>): Promise<void> {
    await this.exclusive.run(work).catch(reportFailure('adding a new location'));
  }
}
