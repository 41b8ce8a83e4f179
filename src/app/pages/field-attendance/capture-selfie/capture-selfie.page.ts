import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { camera } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonComponent } from '../../../components/back-button/back-button.component';
import { PunchRequest, RemoteCheckInStatus } from '../../../models/remote-checkin';
import { NavDataOf } from '../../../navigation-data';
import { Camera } from '../../../platform/camera';
import { DevicePlatform } from '../../../platform/device-platform';
import { PHONE_SERVICES_UNAVAILABLE, isPhoneServiceUnavailable } from '../../../platform/not-available';
import { GENERIC_FAILURE_MESSAGE, hrmsErrorMessages } from '../../../services/http/api-error-body.mapper';
import { AppService } from '../../../services/shell/app.service';
import { DataServiceProvider } from '../../../services/session/data-service-provider';
import { reportError } from '../../../services/http/error-reporter';
import { LoadingIndicator } from '../../../services/overlays/loading-indicator.service';
import { NavigatorService } from '../../../services/shell/navigator.service';
import { CHECKED_IN, CHECKED_OUT, RemoteCheckInService } from '../../../services/field/remote-checkin.service';
import { getNextAllowedPunchAction, mapRemotePunchStatus } from '../../../services/field/remote-punch-status.mapper';
import { SelfieRecoveryStore } from '../../../services/field/selfie-recovery-store';
import { ExclusiveAction } from '../../../services/overlays/exclusive-action';

const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

/** The picture's bytes as a JPEG file; null when the text is not Base64. */
export function dataURItoBlob(base64: string): Blob | null {
  try {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: 'image/jpeg' });
  } catch {
    return null;
  }
}

/**
 * Takes the selfie a remote punch needs and sends the punch its opener built. On Android
 * the punch is stored before the camera opens, so that a picture taken while the system
 * ended the app can still complete it when the root screen opens this page again.
 */
@Component({
  selector: 'page-capture-selfie',
  templateUrl: './capture-selfie.page.html',
  styleUrl: './capture-selfie.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonButton,
    IonIcon,
    IonFooter,
    TranslatePipe,
  ],
})
export class CaptureSelfiePage implements OnInit {
  readonly navData = input<NavDataOf<'capture-selfie'>>({});
  private readonly remoteCheckInService = inject(RemoteCheckInService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataServiceProvider);
  private readonly recoveryStore = inject(SelfieRecoveryStore);
  private readonly navigator = inject(NavigatorService);
  private readonly loadingIndicator = inject(LoadingIndicator);
  private readonly platform = inject(DevicePlatform);
  private readonly camera = inject(Camera);

  private punchDetails: PunchRequest | undefined;
  private remoteCheckInStatus: RemoteCheckInStatus | undefined;
  protected readonly nextAllowedAction = signal<string | undefined>(undefined);
  protected readonly remoteCheckinSelfieImage = signal<string | null>(null);
  private remoteCheckinSelfieFile: Blob | null = null;
  protected readonly showCameraForSelfie = signal(false);
  protected readonly cameraInitError = signal<string | null>(null);
  /** The completion button of the punch's direction, once a picture is held. */
  protected readonly completion = computed(() => {
    if (!this.remoteCheckinSelfieImage()) return null;
    const action = this.nextAllowedAction();
    return action === 'IN' || action === 'OUT' ? action : null;
  });
  /** A punch is being sent: further taps do nothing. */
  private readonly exclusive = new ExclusiveAction();

  constructor() {
    addIcons({ camera });
  }

  ngOnInit(): void {
    void this.load();
  }

  protected async openCamera(): Promise<void> {
    this.setPicture(null);
    const permission = await this.remoteCheckInService.checkCameraPermissions();
    if (!permission.status) {
      this.showCameraForSelfie.set(false);
      this.cameraInitError.set(permission.error ?? '');
      return;
    }
    this.showCameraForSelfie.set(true);
    await this.saveForRecovery();
    let picture: string;
    try {
      picture = await this.camera.takePicture({ direction: 'front', width: 600, height: 600 });
    } catch (failure) {
      if (isPhoneServiceUnavailable(failure)) this.appService.showMessage(PHONE_SERVICES_UNAVAILABLE);
      else this.appService.showMessage(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    this.setPicture(picture);
  }

  protected completeCheckin(): Promise<void> {
    return this.exclusive.run(() => this.complete('IN'));
  }

  protected completeCheckout(): Promise<void> {
    return this.exclusive.run(() => this.complete('OUT'));
  }

  private async load(): Promise<void> {
    const recovered = this.platform.isAndroid() ? this.dataService.getAndroidPhotoRecoveryURI() : '';
    if (recovered) {
      this.setPicture(recovered);
      // Emptied before the store is read, so that any later load is an ordinary one.
      this.dataService.saveAndroidPhotoRecoveryURI('');
      const record = await this.recoveryStore.take();
      if (record) {
        this.takeContext(record.punchDetails, record.remoteCheckInStatus, record.nextAllowedAction);
        this.showCameraForSelfie.set(true);
      }
      return;
    }
    const data = this.navData();
    this.takeContext(data.punchDetails, data.remoteCheckInStatus, data.nextAllowedAction);
    this.showCameraForSelfie.set(true);
  }

  private takeContext(
    punch: PunchRequest | undefined,
    status: RemoteCheckInStatus | undefined,
    action: string | undefined,
  ): void {
    this.punchDetails = punch;
    this.remoteCheckInStatus = status;
    this.nextAllowedAction.set(action);
  }

  /** On Android the punch is on the phone before the camera can take the app's place. */
  private async saveForRecovery(): Promise<void> {
    if (!this.platform.isAndroid()) return;
    try {
      await this.recoveryStore.save({
        punchDetails: this.punchDetails,
        remoteCheckInStatus: this.remoteCheckInStatus,
        nextAllowedAction: this.nextAllowedAction(),
      });
    } catch (failure) {
      // The punch can still be completed; only a restart would lose it.
      reportError('storing the selfie punch for recovery', failure);
    }
  }

  private setPicture(base64: string | null): void {
    const file = base64 ? dataURItoBlob(base64) : null;
    this.remoteCheckinSelfieFile = file;
    this.remoteCheckinSelfieImage.set(file ? JPEG_DATA_PREFIX + base64 : null);
  }

  private async complete(direction: 'IN' | 'OUT'): Promise<void> {
    const punch = this.punchDetails;
    if (!punch || !this.remoteCheckinSelfieFile) return;
    try {
      punch.selfieAttachment = this.remoteCheckinSelfieFile;
      const recorded = await this.send(direction, punch);
      if (recorded) {
        this.appService.showMessage(direction === 'IN' ? CHECKED_IN : CHECKED_OUT);
        await this.navigator.backToFirst('remote-checkin');
      }
    } catch (error) {
      // The punch's own failures are shown where it is sent; this is the return that did not happen.
      reportError('returning after the selfie punch', error);
    }
  }

  /** True when the server recorded the punch; a failure shows its message. */
  private async send(direction: 'IN' | 'OUT', punch: PunchRequest): Promise<boolean> {
    let status: number;
    try {
      const answer = await this.loadingIndicator.run(
        this.appService.translateMessage('Loading'),
        () =>
          direction === 'IN'
            ? this.remoteCheckInService.applyPunchIn(punch)
            : this.remoteCheckInService.applyPunchOut(punch),
        { spinner: 'bubbles' },
      );
      status = answer.status;
    } catch (failure) {
      this.appService.showMessage(hrmsErrorMessages(failure)[0]);
      return false;
    }
    if (status === 200) return true;
    // Another success status: the punch counts when the server now allows another one.
    const recorded = await this.nextPunchChanged(direction);
    if (!recorded) this.appService.showMessage(GENERIC_FAILURE_MESSAGE);
    return recorded;
  }

  private async nextPunchChanged(direction: 'IN' | 'OUT'): Promise<boolean> {
    try {
      const answer = await this.loadingIndicator.run(
        this.appService.translateMessage('Loading'),
        () => firstValueFrom(this.remoteCheckInService.getRemoteCheckinDetails()),
        { spinner: 'bubbles' },
      );
      const data = answer.body?.data;
      return !!data && typeof data === 'object' && getNextAllowedPunchAction(mapRemotePunchStatus(data)) !== direction;
    } catch (error) {
      // Unknown whether it went in: the user is told to try again, and the server refuses a duplicate.
      reportError('remote punch status after a punch', error);
      return false;
    }
  }
}
