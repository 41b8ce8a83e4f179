/*
 * Reads, saves and deletes personal documents over HTTP and gives the caller the whole response,
 * status included. The methods supply a path with its query, `url` puts the configured address in
 * front, and the reads share `get`. Saving instead posts a multipart form whose parts depend on
 * which fields of the record are filled. Nothing is kept between calls, and a request is sent when
 * the caller subscribes.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEnvelope } from '../../models/api-envelope';
import {
  DependantRow,
  DocumentTypeRow,
  PersonalDocumentRecord,
  PersonalDocumentRow,
} from '../../models/employee-documents';
import { queryString } from '../http/query-string';
import { EnvironmentSettings } from '../http/environment-settings';
import { isCalendarDate } from './employee-document.mapper';
import { hasValue } from '../../shared/has-value';

/** The dependants' documents query: `access_type` then `type`, in that order. */
export interface DependantsQuery {
  /**
   * The type does not enforce the order: the query follows the order of keys in the caller's
   * object.
   */
  access_type: string;
  type: string;
}

/**
 * The envelope sits in the response's `body`, which Angular types as possibly null.
 */
type Full<T> = Observable<HttpResponse<ApiEnvelope<T>>>;

/** The personal and dependants' documents of the signed-in employee on the second service. */
@Injectable({ providedIn: 'root' })
export class EmployeeDocumentService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(EnvironmentSettings);

  getMyPersonalDocuments(): Full<PersonalDocumentRow[]> {
    return this.getEmployeePersonalDocuments({ type: 'my' });
  }

  /** The one request of the personal documents; its query keeps the caller's order. */
  getEmployeePersonalDocuments(query: { type: string; access_type?: string }): Full<PersonalDocumentRow[]> {
    return this.get('/getEmployeePersonalDocument?' + queryString(query));
  }

  getDependantsWithDocumentDetails(query: DependantsQuery): Full<DependantRow[]> {
    return this.get('/employeeDependants?' + queryString(query));
  }

  getDocumentType(): Full<DocumentTypeRow[]> {
    return this.get('/EmployeeDocumentsType?access_type=E');
  }

  /** Creates (no `id`) or updates a document; each part only under its condition, in this order. */
  updateEmpPersonalDocumentDetails(record: PersonalDocumentRecord): Full<unknown> {
    // No Content-Type is set for the form, because the browser writes that header together with
    // the boundary between the parts.
    const form = new FormData();
    if (hasValue(record.employeePersonalDocumentId)) form.append('id', String(record.employeePersonalDocumentId));
    // These three parts are sent even when the record lacks the value, then as empty text; the
    // optional parts are left out instead.
    form.append('emp_number', String(record.employeeNumber ?? ''));
    form.append('doc_type_id', String(record.documentTypeId ?? ''));
    form.append('doc_number', record.documentNumber ?? '');
    // The check must come before the cut: 'Mon, Jul 1 2019' would otherwise be sent as its first
    // ten characters, 'Mon, Jul 1'.
    if (isCalendarDate(record.issueDate)) form.append('issue_date', record.issueDate.substring(0, 10));
    if (typeof record.placeOfIssue === 'string' && record.placeOfIssue !== '')
      form.append('issue_place', record.placeOfIssue);
    if (isCalendarDate(record.expiryDate)) form.append('expiry_date', record.expiryDate.substring(0, 10));
    // Only the first new attachment is sent; a missing or empty list gives undefined and no file
    // part.
    const file = record.newAttachment?.[0];
    if (file) form.append('doc_file_name', file, file.name);
    // Independent of the file part above, so replacing a stored file sends both.
    if (record.isFileRemoved) form.append('fileDelete', 'true');
    return this.http.post<ApiEnvelope<unknown>>(this.url('/updateEmployeePersonalDocument'), form, {
      observe: 'response',
    });
  }

  /**
   * Encoding keeps a character such as `&` in a text id from starting another parameter; `?? ''`
   * keeps the word "undefined" out of the address.
   */
  deletingEmpPersonalDocument(id: string | number | undefined): Full<unknown> {
    return this.http.delete<ApiEnvelope<unknown>>(
      this.url('/deleteEmployeePersonalDocument?id=' + encodeURIComponent(String(id ?? ''))),
      {
        observe: 'response',
      },
    );
  }

  private get<T>(path: string): Full<T> {
    return this.http.get<ApiEnvelope<T>>(this.url(path), { observe: 'response' });
  }

  private url(path: string): string {
    return this.settings.kvo + path;
  }
}
