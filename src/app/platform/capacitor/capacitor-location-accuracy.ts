import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocationAccuracy } from '../location-accuracy';
import { PhoneServiceUnavailableError } from '../not-available';

/**
 * Built on the position plugin. On Android a high-accuracy request runs Google Play
 * services' location-settings check, which shows the phone's own "turn on location" dialog
 * and fails when the user refuses. iOS offers no such dialog: the app can only ask for
 * the permission, and the user switches location services on in the settings.
 */
@Injectable()
export class CapacitorLocationAccuracy extends LocationAccuracy {
  async canRequest(): Promise<boolean> {
    this.requirePhone();
    if (Capacitor.getPlatform() === 'android') return true;
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const { location } = await Geolocation.checkPermissions();
      return location === 'prompt' || location === 'prompt-with-rationale';
    } catch {
      return true; // location services are switched off
    }
  }

  async requestHighAccuracy(): Promise<void> {
    this.requirePhone();
    const { Geolocation } = await import('@capacitor/geolocation');
    let servicesOn = true;
    let location = 'prompt';
    try {
      ({ location } = await Geolocation.checkPermissions());
    } catch {
      servicesOn = false;
    }
    if (servicesOn && location !== 'granted') {
      ({ location } = await Geolocation.requestPermissions({ permissions: ['location'] }));
      if (location !== 'granted') throw new Error('The location permission was refused');
    }
    if (Capacitor.getPlatform() === 'android') {
      await Geolocation.getCurrentPosition({ enableHighAccuracy: true, enableLocationFallback: false });
    } else if (!servicesOn) {
      throw new Error('Location services are switched off');
    }
  }

  private requirePhone(): void {
    if (!Capacitor.isNativePlatform()) throw new PhoneServiceUnavailableError('Location accuracy');
  }
}
