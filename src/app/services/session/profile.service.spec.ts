/*
 * Checks what is sent for the profile and for the change of password, with requests answered by
 * hand through Angular's HTTP testing backend. getProfiles sends two requests to two different
 * bases and joins their answers, so the tests settle them in a chosen order and look at the joined
 * result. The password change is checked down to its encoded body. A request that no test step
 * expected fails http.verify afterwards.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { EnvironmentSettings } from '../http/environment-settings';
import { ProfileService } from './profile.service';

/**
 * The bases as they appear in requests: the hosts set in beforeEach have no path, and '/api/v1'
 * and '/api' are added when the settings build the addresses.
 */
const H = 'https://hr.example.com/api/v1';
const K = 'https://kvo.example.com/api';

describe('ProfileService', () => {
  let service: ProfileService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideTranslateService(),
        ...provideFakePlatform(),
      ],
    });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    service = TestBed.inject(ProfileService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('asks for the profile and the personal documents at once and gives both answers', async () => {
    // firstValueFrom subscribes at once, so both requests are already out when the next lines look
    // for them.
    const done = firstValueFrom(service.getProfiles({ type: 'my', access_type: 'E' }));
    const profile = http.expectOne(H + '/employee-info');
    const documents = http.expectOne(K + '/getEmployeePersonalDocument?type=my&access_type=E');
    expect([profile.request.method, documents.request.method]).toEqual(['GET', 'GET']);
    // Answered in the opposite order to the forkJoin's keys: each answer must still land under its
    // own name, and the joined result comes only when both are in.
    documents.flush({ data: [{ id: 1 }] });
    profile.flush({ data: { code: 'E1' } });
    const answers = await done;
    expect(answers.profile.status).toBe(200);
    expect(answers.profile.body?.data).toEqual({ code: 'E1' });
    expect(answers.documents?.body?.data).toEqual([{ id: 1 }]);
  });

  it('still gives the profile when the documents request fails, and fails when the profile request does', async () => {
    const withoutDocuments = firstValueFrom(service.getProfiles({ type: 'my', access_type: 'E' }));
    http
      .expectOne(K + '/getEmployeePersonalDocument?type=my&access_type=E')
      .flush({}, { status: 500, statusText: 'x' });
    http.expectOne(H + '/employee-info').flush({ data: { code: 'E1' } });
    // Only the documents request has a catchError, which turns its 500 into null. Without it,
    // forkJoin would fail as a whole and the profile would be lost as well.
    expect((await withoutDocuments).documents).toBeNull();

    // The expectation is set up before the 500 is sent, so the rejection already has a handler
    // when it happens.
    const withoutProfile = expect(
      firstValueFrom(service.getProfiles({ type: 'my', access_type: 'E' })),
    ).rejects.toMatchObject({
      status: 500,
    });
    const documents = http.expectOne(K + '/getEmployeePersonalDocument?type=my&access_type=E');
    http.expectOne(H + '/employee-info').flush({}, { status: 500, statusText: 'x' });
    await withoutProfile;
    // forkJoin unsubscribes from its other source at the first error, so the documents request
    // still waiting is cancelled and needs no answer.
    expect(documents.cancelled).toBe(true);
  });

  it('puts the change of password URL-encoded, its three fields in order and exactly as typed', async () => {
    // The values hold characters that mean something in a URL-encoded body. Sent raw, 'N3w&Pass=%'
    // would be cut at the &, and the + in 'old pass+1' would be read as a space.
    const form = { currentpassword: 'old pass+1', newpassword: 'N3w&Pass=%', confirmpassword: 'N3w&Pass=%' };
    const done = firstValueFrom(service.changePassword(form));
    const req = http.expectOne(H + '/change-password');
    expect(req.request.method).toBe('PUT');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.body).toBe(
      'current_password=old%20pass%2B1&new_password=N3w%26Pass%3D%25&confirm_new_password=N3w%26Pass%3D%25',
    );
    // Reads the body back as a form parser does: %2B gives + again and %26 gives &, so the typed
    // values survive the round trip.
    expect([...new URLSearchParams(req.request.body).entries()]).toEqual([
      ['current_password', 'old pass+1'],
      ['new_password', 'N3w&Pass=%'],
      ['confirm_new_password', 'N3w&Pass=%'],
    ]);
    req.flush({ data: {} });
    expect((await done).status).toBe(200);
  });
});
