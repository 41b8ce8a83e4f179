import { Injectable } from '@angular/core';
import type { AttendanceFilter } from '../../models/attendance';
import type { LiveLocationEntry } from '../../models/live-location';
import type { PageName } from '../../page-names';

/**
 * The app-wide events and the payload each carries. A page that publishes or listens to
 * a new event adds it here with its payload type.
 */
export interface AppEvents {
  /** Sign-in completed: the page to open as root. */
  'employee:loggedin': PageName;
  'network:offline': void;
  'network:online': void;
  /** The start-up network alert found the network again. */
  load: void;
  /** The live-location page's current list after each answer (null before its first list). */
  refresh_locations: LiveLocationEntry[] | null;
  /**
   * After a new regularization request: the attendance list's filter (null for its
   * default window), handed back to the attendance list below.
   */
  filterData: AttendanceFilter | null;
}

export type AppEventName = keyof AppEvents;

type Payload<K extends AppEventName> = AppEvents[K] extends void ? [] : [payload: AppEvents[K]];

/** The app-wide event bus: named events, handlers called in the order they subscribed. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<AppEventName, Set<(...payload: never[]) => void>>();

  /** Subscribes; gives the function that ends the subscription. */
  subscribe<K extends AppEventName>(name: K, handler: (...payload: Payload<K>) => void): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    const entry = handler as (...payload: never[]) => void;
    set.add(entry);
    return () => set.delete(entry);
  }

  publish<K extends AppEventName>(name: K, ...payload: Payload<K>): void {
    [...(this.handlers.get(name) ?? [])].forEach((h) => (h as (...p: Payload<K>) => void)(...payload));
  }
}
