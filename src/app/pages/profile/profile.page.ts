/*
 * Loads the employee's own record once when the page is initialised and keeps it as display texts
 * in a signal. The request runs under the loading indicator, its answer is mapped to a new details
 * object, and that object replaces the old one in one go. A failure on the way is reported and
 * leaves the signal as it was, an empty object.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EmployeeInfoAnswer } from '../../models/employee-info';
import { ProfileDetails } from '../../models/profile-details';
import { AppService } from '../../services/shell/app.service';
import { DateTimeProvider } from '../../services/shell/date-time-provider';
import { ProfileService } from '../../services/session/profile.service';
import { LoadingIndicator } from '../../services/overlays/loading-indicator.service';
import { NavDataOf } from '../../navigation-data';
import { reportError } from '../../services/http/error-reporter';

/** The signed-in employee's basic record, read fresh at each opening. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
})
export class ProfilePage implements OnInit {
  readonly navData = input<NavDataOf<'profile'>>({});
  private readonly profileService = inject(ProfileService);
  private readonly appService = inject(AppService);
  private readonly dateTimeProvider = inject(DateTimeProvider);
  private readonly loading = inject(LoadingIndicator);

  protected readonly profileDetails = signal<ProfileDetails>({});

  ngOnInit(): void {
    // Angular does not wait for a promise from this hook, so it is dropped on purpose. That leaves
    // no unhandled rejection because loadProfile catches failures itself.
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    try {
      // The request is handed over as a function, so it starts when the indicator service calls it
      // and not before.
      const { profile } = await this.loading.run(
        this.appService.translateMessage('Loading'),
        () => this.profileService.getProfiles({ type: 'my', access_type: 'E' }),
        { spinner: 'bubbles' },
      );
      // An answer without a body gives undefined data, which the mapping accepts. The mapping also
      // runs inside the try, so an error thrown there is reported like a failed request.
      this.profileDetails.set(this.toProfileDetails(profile.body?.data));
    } catch (failure) {
      // The page shows no message of its own: the fields stay empty.
      reportError('profile: employee record', failure);
    }
  }

  private toProfileDetails(data: EmployeeInfoAnswer | undefined): ProfileDetails {
    // Null and undefined both become undefined, and other values become text: 0 gives '0' and an
    // empty string stays empty. A plain truthiness test would lose the 0.
    const text = (value: unknown) => (value === null || value === undefined ? undefined : String(value));
    return {
      employeeCode: text(data?.code),
      employeeName: text(data?.firstName),
      designation: text(data?.['jobTitle']),
      department: text(data?.['departmentTitle']),
      dob: this.dateTimeProvider.getDisplayDate(data?.['dob']),
      gender: text(data?.['gender']),
    };
  }
}
