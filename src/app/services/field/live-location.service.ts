import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import { AppService } from '../shell/app.service';
import { EnvironmentSettings } from '../http/environment-settings';

/** The live positions of the field staff (second service); the live-location page provides its own. */
@Injectable()
export class LiveLocationService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);
  private readonly appService = inject(AppService);

  getLiveLocations(query: { type: string }): Observable<HttpResponse<ApiEnvelope<unknown>>> {
    return this.http.get<ApiEnvelope<unknown>>(this.settings.kvo + '/liveLocation?' + this.appService.getParametersFromObject(query), {
      observe: 'response',
    });
  }
}
