import { Injectable } from '@angular/core';

/** The app-wide events. */
export type AppEventName =
  | 'employee:loggedin'
  | 'network:offline'
  | 'network:online'
  | 'load'
  | 'refresh_locations'
  | 'filterData';

type Handler = (...args: any[]) => void;

/** The app-wide event bus: named events, handlers called in the order they subscribed. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly handlers = new Map<AppEventName, Set<Handler>>();

  /** Subscribes; gives the function that ends the subscription. */
  subscribe(name: AppEventName, handler: Handler): () => void {
    let set = this.handlers.get(name);
    if (!set) this.handlers.set(name, (set = new Set()));
    set.add(handler);
    return () => set.delete(handler);
  }

  publish(name: AppEventName, ...args: unknown[]): void {
    [...(this.handlers.get(name) ?? [])].forEach((h) => h(...args));
  }
}
