import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, checkmarkCircle } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { EmployeeInfo } from '../../../models/employee-info';
import { PunchRequest } from '../../../models/remote-checkin';
import { NavDataOf } from '../../../navigation-data';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { LocationPunchIn } from '../../../services/field/location-punch-in';
import { NearestLocation, NearestLocationService } from '../../../services/field/nearest-location.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { positionText } from '../../../services/field/remote-checkin.service';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

/** The punch-in at a listed location: the phone's position at look-up time, the location's id, kind and name. */
export function nearestLocationPunch(
  employeeId: string | number,
  location: NearestLocation,
  withSelfie: boolean,
): PunchRequest {
  const punch: PunchRequest = {
    employeeId,
    locationId: location.locationId,
    note: 'Loggedin',
    isGpsEnabled: true,
    punchInLocation: positionText(location.latitude, location.longitude),
    entityType: location.entityType ?? '',
    entityName: location.locationName,
  };
  if (withSelfie) punch.isSelfieEnabled = true;
  return punch;
}

/**
 * The work locations found near the phone: the employee picks one (the first is picked
 * already) and punches in there, at once or through the selfie page; where allowed, a
 * new location can be added instead.
 */
@Component({
  selector: 'page-nearest-locations',
  templateUrl: './nearest-locations.page.html',
  styleUrl: './nearest-locations.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonCard,
    IonFooter,
    TranslatePipe,
  ],
})
export class NearestLocationsPage implements OnInit {
  readonly navData = input.required<NavDataOf<'nearest-locations'>>();
  private readonly nearestLocationService = inject(NearestLocationService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly navigator = inject(NavigatorService);
  private readonly punchIn = inject(LocationPunchIn);

  protected readonly nearestLocationDetails = signal<NearestLocation[]>([]);
  protected readonly selectedIndex = signal(-1);
  protected readonly selectedLocationDeatils = computed(
    () => this.nearestLocationDetails()[this.selectedIndex()] ?? null,
  );
  protected readonly createNewLocation = computed(() => this.navData().remoteCheckInStatus?.createNewLocation === 1);
  protected readonly selfieRequired = computed(
    () => this.navData().remoteCheckInStatus?.isSelfieRequiredForNextPunchAction === 1,
  );
  private employeeInfo: Promise<EmployeeInfo | null> = Promise.resolve(null);
  /** A punch is being sent or the next page opened: further taps do nothing. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ add, checkmarkCircle });
  }

  ngOnInit(): void {
    this.getNearestLocations();
  }

  /** Read once per opening: a later look-up does not change an open list. */
  private getNearestLocations(): void {
    this.employeeInfo = this.dataService.getEmployeeInfo().catch(() => null);
    const list = this.nearestLocationService.getNearestLocations();
    this.nearestLocationDetails.set(list);
    this.selectedIndex.set(list.length ? 0 : -1);
  }

  protected itemSelected(index: number): void {
    this.selectedIndex.set(index);
  }

  /** "Complete Checkin" */
  protected submitLocationDetails(): Promise<void> {
    return this.exclusive.run(async () => {
      const punch = await this.buildPunch(false);
      if (punch) await this.punchIn.send(punch);
    });
  }

  /** "Proceed to Next Step" */
  protected goToCaptureSelfie(): Promise<void> {
    return this.exclusive.run(async () => {
      const punch = await this.buildPunch(true);
      if (!punch) return;
      const { remoteCheckInStatus, nextAllowedAction } = this.navData();
      await this.navigator.push('capture-selfie', { punchDetails: punch, remoteCheckInStatus, nextAllowedAction });
    });
  }

  protected addNewLoaction(): Promise<void> {
    return this.exclusive.run(async () => {
      const { geoInfo, remoteCheckInStatus, nextAllowedAction } = this.navData();
      await this.navigator.push('add-new-location', { geoInfo, remoteCheckInStatus, nextAllowedAction });
    });
  }

  private async buildPunch(withSelfie: boolean): Promise<PunchRequest | null> {
    const location = this.selectedLocationDeatils();
    if (!location) return null;
    const employee = await this.employeeInfo;
    return nearestLocationPunch(employee?.employeeId ?? '', location, withSelfie);
  }
}
