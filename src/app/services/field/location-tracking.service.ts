import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';

export interface LocationSessionAnswer {
  session_id?: string | number;
  status?: unknown;
}

type Full<T> = Observable<HttpResponse<ApiEnvelope<T>>>;

/**
 * The requests of a location-tracking session: the session itself lives on the second
 * service (with its token), the positions go to the account directory's stream (no token).
 * One instance serves the app, since a running session outlives the page that started it.
 */
@Injectable({ providedIn: 'root' })
export class LocationTrackingService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  createLocationSession(position: { latitude: number; longitude: number }): Full<LocationSessionAnswer> {
    return this.http.post<ApiEnvelope<LocationSessionAnswer>>(
      this.settings.kvo + '/createLocationSession',
      { latitude: position.latitude, longitude: position.longitude },
      { observe: 'response' },
    );
  }

  validateSession(sessionId: string | number): Full<{ valid?: unknown }> {
    return this.http.get<ApiEnvelope<{ valid?: unknown }>>(
      this.settings.kvo + '/validateLocationSession?' + queryString({ session_id: sessionId }),
      { observe: 'response' },
    );
  }

  endLocationSession(sessionId: string | number): Full<unknown> {
    return this.http.put<ApiEnvelope<unknown>>(
      this.settings.kvo + '/endLocationSession',
      { session_id: sessionId },
      { observe: 'response' },
    );
  }

  sendLocationStream(stream: { sessionId: string | number; latitude: number; longitude: number }): Full<unknown> {
    return this.http.post<ApiEnvelope<unknown>>(
      this.settings.mainApiUrl + '/api/streamLocation',
      { session_id: stream.sessionId, latitude: stream.latitude, longitude: stream.longitude },
      { observe: 'response' },
    );
  }
}
