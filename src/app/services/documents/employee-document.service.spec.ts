/*
 * Checks the requests that three document services build, using Angular's HTTP testing backend in
 * place of a network. One table calls the reads and the deletion and compares method, address and
 * empty body; the other saves records and compares the parts of the multipart form. The services
 * come from an injector configured before each test, with the settings pointed at a fixed host. A
 * check after each test fails it if a request was sent that no expectation matched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PersonalDocumentRecord } from '../../models/employee-documents';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EmployeeDocumentService } from './employee-document.service';
import { EmployeeLettersService } from './employee-letters.service';
import { EnvironmentSettings } from '../http/environment-settings';
import { PaySlipService } from './pay-slip.service';

/**
 * The settings are given the host without `/api` in beforeEach, so these addresses match only when
 * `kvo` adds that ending.
 */
const K = 'https://kvo.example.com/api';

/** A form's parts in order; a file part as "name: <file name>". */
function parts(body: unknown): string[] {
  // An entry becomes `name=value`, and a file shows its name in angle brackets, as in
  // `doc_file_name=<scan.pdf>`. Comparing the lists therefore covers presence, order and text
  // values, but not the file's bytes.
  return [...(body as FormData).entries()].map(
    ([name, value]) => `${name}=${value instanceof File ? `<${value.name}>` : value}`,
  );
}

describe('EmployeeDocumentService, PaySlipService and EmployeeLettersService', () => {
  let http: HttpTestingController;
  let documents: EmployeeDocumentService;

  beforeEach(() => {
    // provideHttpClientTesting has to follow provideHttpClient, because it replaces the backend
    // which that one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), ...provideFakePlatform()],
    });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    documents = TestBed.inject(EmployeeDocumentService);
  });

  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach runs, when
  // `documents` is still unset and the test module is not configured.
  it.each([
    ['the own documents', () => documents.getMyPersonalDocuments(), 'GET', '/getEmployeePersonalDocument?type=my'],
    [
      'the dependants',
      () => documents.getDependantsWithDocumentDetails({ access_type: 'E', type: 'my' }),
      'GET',
      '/employeeDependants?access_type=E&type=my',
    ],
    ['the document types', () => documents.getDocumentType(), 'GET', '/EmployeeDocumentsType?access_type=E'],
    ['a deletion', () => documents.deletingEmpPersonalDocument(42), 'DELETE', '/deleteEmployeePersonalDocument?id=42'],
    ['the payslips', () => TestBed.inject(PaySlipService).getMyPayslips(), 'GET', '/EmployeePayslip?type=my'],
    ['the letters', () => TestBed.inject(EmployeeLettersService).getMyLetters(), 'GET', '/employeeLetter?type=my'],
  ])('asks the second service for %s and gives the full answer', async (_what, call, method, path) => {
    // firstValueFrom subscribes at once, which is what sends the request; the promise is awaited
    // only after the flush, since it cannot settle earlier.
    const answer = firstValueFrom(call());
    const request = http.expectOne(K + path);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toBeNull();
    request.flush({ status: 'success', data: [] });
    // The envelope's own `status` is 'success', so the number 200 shows that the HttpResponse was
    // handed on and not its body.
    expect((await answer).status).toBe(200);
  });

  const file = new File(['%PDF'], 'scan.pdf', { type: 'application/pdf' });
  // `more` is spread last, so a case's fields win over these defaults. The number's outer spaces
  // are expected back in each list, so trimming it in the service would fail the cases.
  const record = (more: Partial<PersonalDocumentRecord>): PersonalDocumentRecord => ({
    employeeNumber: 101,
    documentTypeId: 4,
    documentNumber: ' V-1 ',
    attachmentDetails: [],
    newAttachment: [],
    expiredIn: '',
    colors: '',
    ...more,
  });

  // '2019-02-30' has the right form but names no real day, and 'Mon, Jul 1 2019' is a real day in
  // the wrong form; both parts are expected to be absent, not empty.
  it.each([
    ['a new document with a number only', record({}), ['emp_number=101', 'doc_type_id=4', 'doc_number= V-1 ']],
    [
      'an existing one with every field, a new file replacing the stored one',
      record({
        employeePersonalDocumentId: 7,
        issueDate: '2020-01-31',
        placeOfIssue: 'Dubai',
        expiryDate: '2030-01-30',
        newAttachment: [file],
        isFileRemoved: true,
      }),
      [
        'id=7',
        'emp_number=101',
        'doc_type_id=4',
        'doc_number= V-1 ',
        'issue_date=2020-01-31',
        'issue_place=Dubai',
        'expiry_date=2030-01-30',
        'doc_file_name=<scan.pdf>',
        'fileDelete=true',
      ],
    ],
    [
      'unreadable dates and an empty place left out, the stored file removed',
      record({
        employeePersonalDocumentId: 7,
        issueDate: 'Mon, Jul 1 2019',
        placeOfIssue: '',
        expiryDate: '2019-02-30',
        isFileRemoved: true,
      }),
      ['id=7', 'emp_number=101', 'doc_type_id=4', 'doc_number= V-1 ', 'fileDelete=true'],
    ],
    [
      'a first file, nothing removed',
      record({ newAttachment: [file], isFileRemoved: false }),
      ['emp_number=101', 'doc_type_id=4', 'doc_number= V-1 ', 'doc_file_name=<scan.pdf>'],
    ],
  ])('saves %s as a multipart form, each part under its condition and in order', (_what, given, expected) => {
    documents.updateEmpPersonalDocumentDetails(given).subscribe();
    const request = http.expectOne(K + '/updateEmployeePersonalDocument');
    expect(request.request.method).toBe('POST');
    expect(parts(request.request.body)).toEqual(expected);
    request.flush({ status: 'success' });
  });
});
