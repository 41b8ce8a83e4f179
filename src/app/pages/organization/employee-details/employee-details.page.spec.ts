/*
 * Checks the page for one directory employee: the order and form of its rows, calling a number,
 * and the photo with its viewer. `open` renders the page from an entry, and fakes for the dialler
 * and the photo viewer record what the taps ask for.
 */
import { TestBed } from '@angular/core/testing';
import { DirectoryEntry } from '../../../models/organization';
import { FakePhoneDialler, FakePhotoViewer } from '../../../../testing/fake-platform';
import { providePageTestKit, settle } from '../../../../testing/page-test-kit';
import { EmployeeDetailsPage } from './employee-details.page';

/**
 * The CPN and the home country contact are empty on purpose, to show what a row without a number
 * looks like.
 */
const EMPLOYEE: DirectoryEntry = {
  empCode: '2004',
  empFullName: 'Zara Haddad',
  empSortName: 'Za',
  empMobile: '+919876500004',
  empCpn: '',
  empExtension: '104',
  empPersonalPhoneNumber: '+919900000004',
  empEmail: 'zara@corvana.example',
  empHomeCountryContact: '',
  color: '#123456',
  empPhoto: 'https://hr.example.com/storage/directory/2004.png',
};

describe('EmployeeDetailsPage', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: providePageTestKit() }));

  function open(entry: DirectoryEntry) {
    const fixture = TestBed.createComponent(EmployeeDetailsPage);
    // The entry travels under the key 'employee-details' within the navigation data.
    fixture.componentRef.setInput('navData', { 'employee-details': entry });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows every row in order, the four numbers only as call buttons when present, extension and e-mail as text', () => {
    const el = open(EMPLOYEE);
    // Turns a row into label, plain text and call button, with null for an element that is absent.
    // An empty number thus gives `['CPN', null, null]`: the row stays, without text and without a
    // button.
    const rows = [...el.querySelectorAll('.detail-row')].map((row) => [
      row.getAttribute('data-label'),
      row.querySelector('.detail-value')?.textContent ?? null,
      row.querySelector('.call-button')?.textContent?.trim() ?? null,
    ]);
    expect(rows).toEqual([
      ['EMPLOYEE CODE', '2004', null],
      ['NAME', 'Zara Haddad', null],
      ['MOBILE NUMBER', null, '☎ +919876500004'],
      ['CPN', null, null],
      ['EXTENSION', '104', null],
      ['PERSONAL PHONE', null, '☎ +919900000004'],
      ['HOME COUNTRY CONTACT', null, null],
      ['EMAIL', 'zara@corvana.example', null],
    ]);
  });

  it('calls a number through the dialler', async () => {
    const el = open(EMPLOYEE);
    (el.querySelector('[data-label="PERSONAL PHONE"] .call-button') as HTMLElement).click();
    await settle();
    expect(TestBed.inject(FakePhoneDialler).called).toEqual(['+919900000004']);
  });

  it('shows no photo band without a photo', () => {
    expect(open({ ...EMPLOYEE, empPhoto: null }).querySelector('.photo-band')).toBeNull();
  });

  // The second column steers the fake: null lets the viewer succeed, an error makes it fail with
  // that error, and 'unavailable' leaves the fake as the test kit provides it.
  it.each<[string, 'unavailable' | Error | null, unknown[], string[]]>([
    ['on the phone opens the viewer with an empty title', null, [{ url: EMPLOYEE.empPhoto, title: '' }], []],
    ['off the phone does nothing', 'unavailable', [], []],
    ["shows the viewer's error in a plain alert", new Error('Image not found'), [], ['Image not found']],
  ])('a tap on the photo %s', async (_name, failure, shown, alerts) => {
    const viewer = TestBed.inject(FakePhotoViewer);
    if (failure !== 'unavailable') viewer.failWith = failure;
    // Replaces the browser's alert with a recorder, so no real dialog is needed to read its text.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    try {
      (open(EMPLOYEE).querySelector('.photo-band') as HTMLElement).click();
      await settle();
      expect(viewer.shown).toEqual(shown);
      expect(alert.mock.calls.map(([text]) => text)).toEqual(alerts);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the replaced alert behind
      // for later tests.
      alert.mockRestore();
    }
  });
});
