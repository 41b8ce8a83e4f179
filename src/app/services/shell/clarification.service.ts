/*
 * Posts a question about a request, or the answer to one, as a multipart form. Both public methods
 * only choose the fields that follow the entity id; the shared private method checks the id,
 * builds the form and returns the full HTTP response. Nothing is sent until the caller subscribes.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import type { ClarificationEntityType } from '../../models/clarification';
import { EnvironmentSettings } from '../http/environment-settings';

/** The clarification requests of leave and regularization requests: asking for clarity and answering. */
@Injectable({ providedIn: 'root' })
export class ClarificationService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  performNeedClarity(
    comments: string,
    entityId: string | number,
    entityType: ClarificationEntityType,
  ): Observable<HttpResponse<unknown>> {
    return this.postClarification(entityId, [
      ['entity_type', entityType],
      ['action', 'NEED CLARITY'],
      ['comments', comments],
      ['assignment_type', 'created_by'],
    ]);
  }

  performRespond(
    comments: string,
    entityId: string | number,
    entityType: ClarificationEntityType,
    /** The clarification answered; a missing one is sent as the text "null". */
    parentId: string | number | null | undefined,
  ): Observable<HttpResponse<unknown>> {
    return this.postClarification(entityId, [
      ['entity_type', entityType],
      ['action', 'RESPOND'],
      ['comments', comments],
      ['parent_id', String(parentId ?? null)],
    ]);
  }

  /**
   * The rest is a list of pairs, not an object, so the order of the fields is spelled out; the
   * entity id is put in front of them.
   */
  private postClarification(entityId: string | number, rest: [string, string][]): Observable<HttpResponse<unknown>> {
    // Compared value by value because a plain truthiness test would also refuse the number 0,
    // which is let through here.
    if (entityId === null || entityId === undefined || entityId === '') {
      // The error arrives through the observable, so callers handle it in the same place as a
      // failed request.
      return throwError(() => new Error('A clarification needs the request it belongs to'));
    }
    const form = new FormData();
    form.append('entity_id', String(entityId));
    rest.forEach(([name, value]) => form.append(name, value));
    return this.http.post(this.settings.hrms + '/clarification', form, { observe: 'response' });
  }
}
