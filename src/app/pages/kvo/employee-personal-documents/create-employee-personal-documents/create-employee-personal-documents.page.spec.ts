/*
 * Drives the personal document form through its DOM against a fake HTTP backend, both for a new
 * document and for a stored one. Each test opens the page with open(), which answers the document
 * type request, then uses the returned helpers to fill fields, pick files and save. The assertions
 * look at the multipart parts sent, the messages shown and the number of back navigations. The
 * order of the parts counts too, since they are compared as a list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PersonalDocumentRecord } from '../../../../models/employee-documents';
import { FakeKeyValueStore } from '../../../../../testing/fake-platform';
import { AppService } from '../../../../services/shell/app.service';
import { DataServiceProvider } from '../../../../services/session/data-service-provider';
import { EnvironmentSettings } from '../../../../services/http/environment-settings';
import {
  FakeLoadingController,
  FakeNavigator,
  providePageTestKit,
  recordMessages,
  settle,
} from '../../../../../testing/page-test-kit';
import { CreateEmployeePersonalDocumentsPage } from './create-employee-personal-documents.page';

const K = 'https://kvo.example.com/api';
/**
 * The Passport type asks for all four optional fields. The PAN Card type has 0 for three of them
 * and true for the expiry date, which checks that the form accepts the number 1 and not just any
 * truthy value.
 */
const TYPES = [
  {
    id: 1,
    document_type: 'Passport',
    has_date_of_issue: 1,
    has_place_of_issue: 1,
    has_expiry_date: 1,
    has_attachment: 1,
  },
  {
    id: 3,
    document_type: 'PAN Card',
    has_date_of_issue: 0,
    has_place_of_issue: 0,
    has_expiry_date: true,
    has_attachment: 0,
  },
];
/**
 * Dates are in display form, so opening this record also tests their conversion: 'Mon, Jul 1 2019'
 * must appear and be sent as 2019-07-01. The type id is the string '1', while the type list has
 * the number 1, and the two must still match.
 */
const STORED: PersonalDocumentRecord = {
  employeePersonalDocumentId: 11,
  employeeNumber: 101,
  documentTypeName: 'Passport',
  documentTypeId: '1',
  documentNumber: 'P1',
  issueDate: 'Mon, Jul 1 2019',
  placeOfIssue: 'Kochi',
  expiryDate: 'Fri, Mar 15 2030',
  downloadPath: 'https://kvo.example.com/storage/11.pdf',
  attachmentDetails: [{ downloadPath: 'https://kvo.example.com/storage/11.pdf' }],
  allowedActions: { allowEdit: 1, allowDelete: 1 },
  expiredIn: '6 Year',
  colors: '',
};

describe('CreateEmployeePersonalDocumentsPage', () => {
  let http: HttpTestingController;
  let messages: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: providePageTestKit() });
    TestBed.inject(EnvironmentSettings).kvoUrl = 'https://kvo.example.com';
    http = TestBed.inject(HttpTestingController);
    messages = recordMessages(TestBed.inject(AppService));
    // Stored before any page is created, because a new document takes its emp_number, 101, from
    // this record.
    await TestBed.inject(FakeKeyValueStore).set('employee-info', { employeeId: 101 });
  });

  // Fails a test that leaves a request nobody claimed, so an unexpected call cannot pass
  // unnoticed.
  afterEach(() => http.verify());

  // Without a document the page starts a new one; with one it edits it. The first settle lets the
  // page get as far as its type request, and the second lets the answer reach the form before the
  // helpers are used.
  async function open(documentDetails?: PersonalDocumentRecord) {
    const fixture = TestBed.createComponent(CreateEmployeePersonalDocumentsPage);
    fixture.componentRef.setInput('navData', documentDetails ? { documentDetails } : {});
    fixture.detectChanges();
    // No Ionic outlet runs in this test, so the enter hook has to be called by hand.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await settle();
    http.expectOne(K + '/EmployeeDocumentsType?access_type=E').flush({ data: TYPES });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const fire = async (selector: string, name: string, value: unknown) => {
      // Ionic inputs deliver their value in event.detail.value, so a custom event of that shape is
      // enough to imitate the user's entry.
      el.querySelector(selector)!.dispatchEvent(new CustomEvent(name, { detail: { value } }));
      await settle();
      fixture.detectChanges();
    };
    const click = async (selector: string) => {
      (el.querySelector(selector) as HTMLElement).click();
      await settle();
      fixture.detectChanges();
    };
    const pick = async (name: string) => {
      const field = el.querySelector('input.file-attachment-field') as HTMLInputElement;
      // The files property cannot be filled with a plain array by assignment, so it is redefined
      // on the element. Being configurable, it can be redefined when a second file is picked on
      // the same field.
      Object.defineProperty(field, 'files', { value: [new File(['%PDF'], name)], configurable: true });
      field.dispatchEvent(new Event('change'));
      await settle();
      fixture.detectChanges();
    };
    const save = async () => {
      await click('ion-button.save');
      // match() returns the requests found and takes them off the open list. An empty array
      // therefore means that this tap sent nothing, and a request already taken is not counted
      // again by a later save.
      return http.match(K + '/updateEmployeePersonalDocument');
    };
    return { el, fire, click, pick, save, fixture };
  }

  // Flattens the form data into comparable text, with a file shown by its name: a File called
  // scan.pdf under doc_file_name becomes 'doc_file_name=<scan.pdf>'.
  const partsOf = (body: unknown) =>
    [...(body as FormData).entries()].map(([name, value]) =>
      value instanceof File ? `${name}=<${value.name}>` : `${name}=${value}`,
    );

  it('starts a new document empty: no optional field, SAVE disabled until a known type is chosen', async () => {
    const { el, fire } = await open();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Add Document');
    expect(el.querySelectorAll('.issue-date, .place-of-issue, .expiry-date, file-attachment-component')).toHaveLength(
      0,
    );
    // Looks the button up again at each call, so it reads the state after the latest rendering.
    const saveDisabled = () => (el.querySelector('ion-button.save') as HTMLIonButtonElement).disabled;
    expect(saveDisabled()).toBe(true);
    // A flag of true rather than 1 leaves the field off.
    await fire('ion-select', 'ionChange', 3);
    expect(saveDisabled()).toBe(false);
    expect(el.querySelectorAll('.issue-date, .place-of-issue, .expiry-date, file-attachment-component')).toHaveLength(
      0,
    );
    await fire('ion-select', 'ionChange', 1);
    expect(el.querySelectorAll('.issue-date, .place-of-issue, .expiry-date, file-attachment-component')).toHaveLength(
      4,
    );
  });

  it('tells the generic failure and goes back when the employee record of a new document cannot be read', async () => {
    vi.spyOn(TestBed.inject(DataServiceProvider), 'getEmployeeInfo').mockRejectedValue(
      new Error('The store cannot be read'),
    );
    const { el } = await open();
    expect(messages).toEqual(['Oops. Something went wrong. Please try again']);
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
    // The form itself must be absent, not just disabled, when the record could not be read.
    expect(el.querySelector('ion-button.save')).toBeNull();
  });

  // The same read failure as in the test above must not matter here, since the stored document
  // already carries its employee number.
  it('changes a stored document without reading the employee record', async () => {
    vi.spyOn(TestBed.inject(DataServiceProvider), 'getEmployeeInfo').mockRejectedValue(
      new Error('The store cannot be read'),
    );
    const { el } = await open(STORED);
    expect(messages).toEqual([]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
    expect((el.querySelector('ion-button.save') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('checks the entries in order and sends nothing while one fails', async () => {
    const page = await open();
    await page.fire('ion-select', 'ionChange', 1);
    // Each pair holds the message expected next and the entry that cures it. Saving after each
    // cure must reveal the following message, which fixes the order of the checks. The document
    // number is a single space: it passes the check and is sent unchanged as 'doc_number= '.
    const steps: [string, () => Promise<void>][] = [
      ['Please enter document number', () => page.fire('.document-number ion-input', 'ionInput', ' ')],
      ['Please select issue date', () => page.click('.issue-date ion-button')],
      ['Please enter place of issue', () => page.fire('.place-of-issue ion-input', 'ionInput', 'Pune')],
      ['Please select expiry date', () => page.click('.expiry-date ion-button')],
      ['Please attach a document', () => page.pick('scan.pdf')],
    ];
    for (const [message, mend] of steps) {
      // Cleared each round, so notices raised by the previous entry, such as the calendar's, do
      // not mix with the check's message.
      messages.length = 0;
      expect(await page.save()).toHaveLength(0);
      expect(messages).toEqual([message]);
      await mend();
    }
    messages.length = 0;
    const [request] = await page.save();
    // Off the phone the calendar shows the notice and keeps today's date.
    const today = new Date().toLocaleDateString('en-CA');
    expect(partsOf(request.request.body)).toEqual([
      'emp_number=101',
      'doc_type_id=1',
      'doc_number= ',
      `issue_date=${today}`,
      'issue_place=Pune',
      `expiry_date=${today}`,
      'doc_file_name=<scan.pdf>',
    ]);
    request.flush({ status: 'success' });
    await settle();
    expect(messages).toContain('Document updated successfully for the employee');
    expect(TestBed.inject(FakeNavigator).backs).toBe(1);
    // The loading overlay must be gone once the save has been answered.
    expect(TestBed.inject(FakeLoadingController).shown).toBe(0);
  });

  // Each row gives a name, the actions and the file parts expected at the end of the request.
  // Picking new.pdf over the stored file sends the file and fileDelete=true, whether or not the
  // stored one was removed first. Picking it and taking it off again sends neither, so the stored
  // file is left alone.
  it.each([
    ['untouched', [] as string[], []],
    ['a new file replacing the stored one', ['pick'], ['doc_file_name=<new.pdf>', 'fileDelete=true']],
    [
      'the stored file removed, then a new one',
      ['remove-stored', 'pick'],
      ['doc_file_name=<new.pdf>', 'fileDelete=true'],
    ],
    ['a picked file taken off again', ['pick', 'remove-picked'], []],
  ])('edits a document with a stored file, %s', async (_what, actions, fileParts) => {
    const page = await open(STORED);
    expect(page.el.querySelector('.issue-date .date-value')?.textContent).toBe('2019-07-01');
    expect(page.el.querySelector('.expiry-date .date-value')?.textContent).toBe('2030-03-15');
    for (const action of actions) {
      if (action === 'pick') await page.pick('new.pdf');
      else
        await page.click(
          action === 'remove-stored' ? '.file-attachment-remove-stored' : '.file-attachment-remove-picked',
        );
    }
    const [request] = await page.save();
    // Unlike a new document, an edit begins with the id of the stored record; the remaining fields
    // come back unchanged.
    expect(partsOf(request.request.body)).toEqual([
      'id=11',
      'emp_number=101',
      'doc_type_id=1',
      'doc_number=P1',
      'issue_date=2019-07-01',
      'issue_place=Kochi',
      'expiry_date=2030-03-15',
      ...fileParts,
    ]);
    request.flush({ status: 'error' });
    await settle();
    // An answer without "success" shows nothing and the page stays.
    expect(messages).toEqual([]);
    expect(TestBed.inject(FakeNavigator).backs).toBe(0);
  });

  it('asks for a file once the stored one is removed, and shows each message of a failed save', async () => {
    const page = await open(STORED);
    // Removing the stored file leaves a Passport, which requires an attachment, without one, so
    // the save is stopped before any request.
    await page.click('.file-attachment-remove-stored');
    expect(await page.save()).toHaveLength(0);
    expect(messages).toEqual(['Please attach a document']);
    await page.pick('new.pdf');
    messages.length = 0;
    // Left unanswered on purpose until the second tap has been tried, so the page is still saving
    // at that moment.
    const [request] = await page.save();
    // A second tap while the save is under way sends nothing more.
    expect(await page.save()).toHaveLength(0);
    request.flush(
      { message: ['The document number is taken.', 'The file is too large.'] },
      { status: 422, statusText: 'x' },
    );
    await settle();
    expect(messages).toEqual(['The document number is taken.', 'The file is too large.']);
  });
});
