import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';

/** The live positions of the field staff (second service); the live-location page provides its own. */
@Injectable()
export class LiveLocationService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getLiveLocations(query: { type: string }): Observable<HttpResponse<ApiEnvelope<unknown>>> {
    return this.http.get<ApiEnvelope<unknown>>(this.settings.kvo + '/liveLocation?' + queryString(query), {
      observe: 'response',
    });
  }
}
