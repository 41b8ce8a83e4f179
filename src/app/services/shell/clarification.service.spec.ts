/*
 * Checks the form that each clarification call posts, and that a call without an entity id posts
 * nothing. The rows hold the call as a function, so it runs inside the test, after the address is
 * set. The form's entries are compared as an ordered list, which makes a changed field order fail
 * as well as a changed value.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { ClarificationService } from './clarification.service';
import { EnvironmentSettings } from '../http/environment-settings';

describe('ClarificationService', () => {
  let service: ClarificationService;
  let http: HttpTestingController;
  let settings: EnvironmentSettings;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), ...provideFakePlatform()],
    });
    service = TestBed.inject(ClarificationService);
    http = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(EnvironmentSettings);
  });

  afterEach(() => http.verify());

  // Ids go in as numbers and are expected as text, 12 as "12", because form fields hold strings.
  // In the last row a null parent id must still produce a field, with the text "null".
  it.each([
    [
      'performNeedClarity',
      () => service.performNeedClarity('why?', 12, 'leave-request'),
      [
        ['entity_id', '12'],
        ['entity_type', 'leave-request'],
        ['action', 'NEED CLARITY'],
        ['comments', 'why?'],
        ['assignment_type', 'created_by'],
      ],
    ],
    [
      'performRespond',
      () => service.performRespond('because', 12, 'regularization', 7),
      [
        ['entity_id', '12'],
        ['entity_type', 'regularization'],
        ['action', 'RESPOND'],
        ['comments', 'because'],
        ['parent_id', '7'],
      ],
    ],
    [
      'performRespond without a clarification',
      () => service.performRespond('because', 12, 'leave-request', null),
      [
        ['entity_id', '12'],
        ['entity_type', 'leave-request'],
        ['action', 'RESPOND'],
        ['comments', 'because'],
        ['parent_id', 'null'],
      ],
    ],
  ] as const)('%s posts the clarification form in field order', (_name, call, fields) => {
    // Set before the call, since the service reads the address while it builds the request. The
    // expected address shows that the "/api/v1" part is added to this value.
    settings.apiUrl = 'https://hr.example.com';
    // The request is sent only on subscription; without it there would be nothing to find below.
    call().subscribe();
    const req = http.expectOne('https://hr.example.com/api/v1/clarification');
    expect(req.request.method).toBe('POST');
    expect([...(req.request.body as FormData).entries()]).toEqual(fields);
    req.flush({});
  });

  it('sends no clarification without the request it belongs to', async () => {
    // The promise turns the observable's outcome into one that can be awaited: an error rejects
    // it, a value would resolve it and fail the test.
    await expect(
      new Promise((res, rej) =>
        service.performNeedClarity('x', '', 'leave-request').subscribe({ next: res, error: rej }),
      ),
    ).rejects.toThrow();
    http.expectNone(() => true);
  });
});
