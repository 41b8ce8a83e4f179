import { Injectable, inject } from '@angular/core';
import { PunchEntry } from '../models/punch-entry';
import { EnvironmentSettings } from './environment-settings';
import { hasPosition } from './punch-entry.mapper';

/**
 * The public map search page for a position: the setting's address with
 * "api=1&query=" and the two coordinates, each encoded, joined by a comma.
 */
export function mapSearchAddress(base: string, latitude: string, longitude: string): string {
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}api=1&query=${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
}

/** Opens what a punch links to: its position on the public map page and its selfie. */
@Injectable({ providedIn: 'root' })
export class PunchLinks {
  private readonly settings = inject(EnvironmentSettings);

  async loadMap(entry: PunchEntry): Promise<void> {
    const details = entry.remotePunchDetails;
    if (!hasPosition(details)) return;
    const address = mapSearchAddress(this.settings.links.mapSearch, details.latitude, details.longitude);
    window.open(address, '_blank', 'noopener');
  }

  async viewSelfie(address: string): Promise<void> {
    void address;
  }
}
