/*
 * Runs the profile page against a mocked HTTP backend and reads six rows out of the rendered
 * element. A shared helper opens a page, answers its two requests and returns the row texts, so
 * the tests vary only the answers and the language. After each test the backend is checked for
 * requests left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EnvironmentSettings } from '../../services/http/environment-settings';
import { createPage, providePageTestKit, settle, textOf } from '../../../testing/page-test-kit';
import { ProfilePage } from './profile.page';

const HR = 'https://hr.example.com/api/v1';
const KVO = 'https://kvo.example.com/api';
const employee = {
  code: 'E042',
  firstName: 'Asha',
  jobTitle: 'Analyst',
  departmentTitle: 'Finance',
  dob: '2019-07-01',
  gender: 'Female',
};

describe('ProfilePage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    const settings = TestBed.inject(EnvironmentSettings);
    settings.apiUrl = 'https://hr.example.com';
    settings.kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function show(data: object, documentsFail = false) {
    const fixture = createPage(ProfilePage);
    await settle(fixture);
    const documents = http.expectOne(KVO + '/getEmployeePersonalDocument?type=my&access_type=E');
    if (documentsFail) documents.flush({}, { status: 500, statusText: 'x' });
    else documents.flush({ data: [] });
    // Nothing settles between the two answers, so the employee record must already be requested
    // once the documents answer, good or failed, has been delivered.
    http.expectOne(HR + '/employee-info').flush({ data });
    await settle(fixture);
    const host: HTMLElement = fixture.nativeElement;
    return ['.employee-code', '.employee-name', '.designation', '.department', '.dob', '.gender'].map((s) =>
      textOf(host, s),
    );
  }

  it('fills the six rows from the profile, the date of birth with English names in either language', async () => {
    expect(await show(employee)).toEqual(['E042', 'Asha', 'Analyst', 'Finance', 'Mon, Jul 1 2019', 'Female']);
    // The next call opens a second page in the same test bed, so that page is created and filled
    // wholly under Arabic.
    TestBed.inject(TranslateService).use('ar');
    expect((await show(employee))[4]).toBe('Mon, Jul 1 2019');
  });

  it('fills the rows even when the personal documents cannot be had', async () => {
    expect(await show(employee, true)).toEqual(['E042', 'Asha', 'Analyst', 'Finance', 'Mon, Jul 1 2019', 'Female']);
  });

  it.each([[{ dob: '' }], [{ dob: '2019-02-30' }], [{ dob: 'soon' }], [{}]])(
    'leaves an unusable date of birth empty: %j',
    async (extra) => {
      // Dropping both keys lets the case with an empty object send no date at all, and the absent
      // job title must give an empty row. 2019-02-30 has the right shape but is no calendar day.
      const { dob: _dob, jobTitle: _job, ...rest } = employee;
      const rows = await show({ ...rest, ...extra });
      expect(rows).toEqual(['E042', 'Asha', '', 'Finance', '', 'Female']);
    },
  );
});
