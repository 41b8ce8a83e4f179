/*
 * Shows one directory entry, handed over through navigation, as labelled rows, and passes its
 * numbers to the dialler and its photo to the photo viewer. The entry is computed from the
 * navigation data and the rows are computed from the entry, so new navigation data changes both
 * without further code. Nothing is loaded here; what the entry lacks shows as empty text. A failed
 * call goes to the error reporter, while a failed photo view raises an alert.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { DirectoryEntry } from '../../../models/organization';
import { NavDataOf } from '../../../navigation-data';
import { isPhoneServiceUnavailable } from '../../../platform/not-available';
import { PhoneDialler } from '../../../platform/phone-dialler';
import { PhotoViewer } from '../../../platform/photo-viewer';
import { reportFailure } from '../../../services/http/error-reporter';
import { PressableDirective } from '../../../components/pressable/pressable.directive';

/** A labelled row of the card; `callable` rows show their number only as a call button. */
interface DetailRow {
  label: string;
  value: string;
  callable: boolean;
}

/** One employee of the directory: code, name, numbers with call buttons, e-mail, and the photo. */
@Component({
  selector: 'page-employee-details',
  templateUrl: './employee-details.page.html',
  styleUrl: './employee-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PressableDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
})
export class EmployeeDetailsPage {
  readonly navData = input.required<NavDataOf<'employee-details'>>();
  private readonly dialler = inject(PhoneDialler);
  private readonly photoViewer = inject(PhotoViewer);

  /**
   * Without an entry in the navigation data this is an empty object, so readers need no null check
   * on it, but any field may be undefined.
   */
  protected readonly employee = computed<Partial<DirectoryEntry>>(() => this.navData()['employee-details'] ?? {});
  /**
   * Missing fields become empty strings, so the number of rows does not depend on the entry: one
   * that holds just a mobile number still gives eight rows, seven of them with an empty value.
   */
  protected readonly rows = computed<DetailRow[]>(() => {
    const e = this.employee();
    return [
      { label: 'EMPLOYEE CODE', value: e.empCode ?? '', callable: false },
      { label: 'NAME', value: e.empFullName ?? '', callable: false },
      { label: 'MOBILE NUMBER', value: e.empMobile ?? '', callable: true },
      { label: 'CPN', value: e.empCpn ?? '', callable: true },
      { label: 'EXTENSION', value: e.empExtension ?? '', callable: false },
      { label: 'PERSONAL PHONE', value: e.empPersonalPhoneNumber ?? '', callable: true },
      { label: 'HOME COUNTRY CONTACT', value: e.empHomeCountryContact ?? '', callable: true },
      { label: 'EMAIL', value: e.empEmail ?? '', callable: false },
    ];
  });

  constructor() {
    // Registers the icon under the name "call", by which an ion-icon finds it.
    addIcons({ call });
  }

  /** Hands the number to the phone's dialler; nothing is shown either way. */
  protected callNumber(number: string): void {
    // The promise is not awaited, so the catch is what keeps a rejected call from ending as an
    // unhandled rejection.
    this.dialler.call(number).catch(reportFailure('call'));
  }

  /** The phone's photo viewer; off the phone nothing happens. */
  protected async viewPhoto(): Promise<void> {
    // A missing or empty photo address ends the method before the viewer is asked.
    const url = this.employee().empPhoto;
    if (!url) return;
    try {
      await this.photoViewer.show({ url, title: '' });
    } catch (error) {
      // Checked before the alert, so that a missing phone service stays silent and other errors
      // reach the user.
      if (isPhoneServiceUnavailable(error)) return;
      window.alert(error instanceof Error ? error.message : String(error));
    }
  }
}
