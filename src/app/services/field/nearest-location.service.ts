import { Injectable } from '@angular/core';
import { LocationEntityType, NearestLocationRow } from '../../models/remote-checkin';
import type { LatLng } from '../../platform/native-map';

/** A work location near the phone, as the map page found it. */
export interface NearestLocation {
  locationId?: string | number;
  locationName?: string;
  address?: string;
  entityType?: LocationEntityType | string;
  /** The phone's position when the look-up was made (not the location's own). */
  latitude: number;
  longitude: number;
  /** The customer, office or other place it belongs to; none for an unknown kind. */
  enttityName?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function entityName(row: NearestLocationRow): string | undefined {
  const details = isRecord(row.entity_details) ? row.entity_details : {};
  switch (row.location_entity) {
    case 'OTHERS':
      return optionalText(details['name']);
    case 'CUSTOMER':
      return optionalText(details['customer_name']);
    case 'OFFICE':
      return optionalText(details['office_name']);
    default:
      return undefined;
  }
}

/**
 * One record per row of a nearby look-up's `data`, in the answer's order, each carrying
 * the phone's position `fix`.
 */
export function toNearestLocations(data: unknown, fix: LatLng): NearestLocation[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is NearestLocationRow => isRecord(row))
    .map((row) => {
      const location: NearestLocation = {
        locationId: typeof row.id === 'string' || typeof row.id === 'number' ? row.id : undefined,
        locationName: optionalText(row.location_name),
        address: optionalText(row.address),
        entityType: optionalText(row.location_entity),
        latitude: fix.lat,
        longitude: fix.lng,
      };
      const name = entityName(row);
      if (name !== undefined) location.enttityName = name;
      return location;
    });
}

/**
 * Carries the work locations near the phone from the map page to the list of nearby
 * locations; kept in memory only, replaced by each successful look-up.
 */
@Injectable({ providedIn: 'root' })
export class NearestLocationService {
  private nearestLocationDetails: NearestLocation[] = [];

  /** Holds the given list itself (no copy). */
  setNearestLocations(list: NearestLocation[]): void {
    this.nearestLocationDetails = list;
  }

  /** The held list itself. */
  getNearestLocations(): NearestLocation[] {
    return this.nearestLocationDetails;
  }
}
