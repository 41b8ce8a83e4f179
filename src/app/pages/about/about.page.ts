/*
 * Shows the installed version, an owner line and three links that open outside the app. On start
 * the page asks the platform for its version without holding up the first rendering; the answer
 * goes into two signals, from which the version line is computed. A tapped link arrives as a key,
 * which is turned into an address from the environment settings.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { AppInfo } from '../../platform/app-info';
import { DevicePlatform } from '../../platform/device-platform';
import { SystemBrowser } from '../../platform/browsers';
import { EnvironmentSettings } from '../../services/http/environment-settings';
import { NavDataOf } from '../../navigation-data';
import { isPhoneServiceUnavailable } from '../../platform/not-available';
import { reportError } from '../../services/http/error-reporter';

export type AboutLinkKey = 'terms' | 'privacy' | 'live_chat';

/** The installed version and the ways to the terms, the privacy policy and live chat. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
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
    IonIcon,
  ],
})
export class AboutPage implements OnInit {
  /**
   * The page needs no values, but the input has to exist because the navigator hands `navData` to
   * every page.
   */
  readonly navData = input<NavDataOf<'about'>>({});
  private readonly appInfo = inject(AppInfo);
  private readonly devicePlatform = inject(DevicePlatform);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly settings = inject(EnvironmentSettings);

  protected readonly versionNumber = signal('');
  protected readonly versionCode = signal('');
  /**
   * With 2.1.0 and 21 this gives "Version 2.1.0(21)"; if either part is empty the whole line is
   * empty, so a half-filled version is not shown.
   */
  protected readonly versionLine = computed(() =>
    this.versionNumber() && this.versionCode() ? `Version ${this.versionNumber()}(${this.versionCode()})` : '',
  );
  /**
   * Field initialisers run in order, so `settings` must stay declared above this line.
   */
  protected readonly ownerLine = `© ${this.settings.ownerName}. All rights reserved.`;
  protected readonly links: readonly { key: AboutLinkKey; text: string }[] = [
    { key: 'terms', text: 'Terms of Service' },
    { key: 'privacy', text: 'Privacy Policy' },
    { key: 'live_chat', text: 'Live Chat Support' },
  ];

  constructor() {
    addIcons({ openOutline });
  }

  ngOnInit(): void {
    void this.getAppVersions();
  }

  /** Opens the page of that key in the phone's browser, outside the app; any other key does nothing. */
  protected openUrl(key: string): void {
    // Built anew on each call, so the addresses are the ones the settings hold at the moment of
    // the tap.
    const addresses: Record<AboutLinkKey, string> = {
      terms: this.settings.links.terms,
      privacy: this.settings.links.privacy,
      live_chat: this.settings.links.liveChat,
    };
    // `hasOwn` keeps inherited names such as "toString" from passing as a link key.
    const address = Object.hasOwn(addresses, key) ? addresses[key as AboutLinkKey] : undefined;
    if (address) void this.systemBrowser.open(address);
  }

  /** Only the phone knows the installed version; elsewhere, or when it cannot tell, nothing shows. */
  private async getAppVersions(): Promise<void> {
    if (!this.devicePlatform.isPhone()) return;
    try {
      const info = await this.appInfo.getInfo();
      this.versionCode.set(info.build ?? '');
      this.versionNumber.set(info.version ?? '');
    } catch (failure) {
      // The values stay empty and the version line hidden.
      if (!isPhoneServiceUnavailable(failure)) reportError('about: app version', failure);
    }
  }
}
