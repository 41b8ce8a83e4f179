/*
 * Feeds account records to applyAccount and reads the bases back, through the hrms and kvo getters
 * or as raw fields. The record's adminUrl lands in apiUrl and its apiUrl in kvoUrl. The last case
 * expects the directory look-up to refuse a user part too.
 */
import { TestBed } from '@angular/core/testing';
import { AccountDetails } from '../../models/account-details';
import { firstUsableEntry } from '../session/account-details.mapper';
import { EnvironmentSettings } from './environment-settings';

const account = (adminUrl: string, apiUrl: string): AccountDetails => ({
  accountCode: 'CORV01',
  accountName: 'Corvana',
  adminUrl,
  apiUrl,
  squareLogo: '',
  fullLogo: '',
  country: 'in',
  allowLoginByOtp: 1,
});

describe('EnvironmentSettings', () => {
  let settings: EnvironmentSettings;

  beforeEach(() => {
    settings = TestBed.inject(EnvironmentSettings);
  });

  // The third row needs blanks trimmed before slashes: the slash pattern is anchored to the end,
  // so a trailing blank would shield the slash.
  it.each([
    ['https://hr.example.com', 'https://kvo.example.com'],
    ['https://hr.example.com/', 'https://kvo.example.com//'],
    [' https://hr.example.com/ ', 'https://kvo.example.com/'],
  ])('applies %j and %j without a doubled slash before the version path', (admin, api) => {
    settings.applyAccount(account(admin, api));
    expect(settings.hrms).toBe('https://hr.example.com/api/v1');
    expect(settings.kvo).toBe('https://kvo.example.com/api');
  });

  it('keeps a trailing path of a base, without its slash', () => {
    settings.applyAccount(account('https://one.example.com/hr/', 'https://one.example.com/kvo/'));
    expect([settings.hrms, settings.kvo]).toEqual([
      'https://one.example.com/hr/api/v1',
      'https://one.example.com/kvo/api',
    ]);
  });

  it.each([
    ['no addresses', '', ''],
    ['one address', 'https://hr.example.com', ''],
    ['a plain-http address', 'http://hr.example.com', 'https://kvo.example.com'],
    ['a relative address', 'hr.example.com', 'https://kvo.example.com'],
    ['a user part', 'https://hr.example.com@evil.example', 'https://kvo.example.com'],
    ['a user part and password', 'https://a:b@hr.example.com', 'https://kvo.example.com'],
  ])('leaves the bases alone for a record with %s', (_case, admin, api) => {
    // Known bases go in first: starting from empty strings, an ignored record would look like one
    // that blanked them.
    settings.applyAccount(account('https://old.example.com', 'https://old-kvo.example.com'));
    settings.applyAccount(account(admin, api));
    expect([settings.apiUrl, settings.kvoUrl]).toEqual(['https://old.example.com', 'https://old-kvo.example.com']);
  });

  it('counts a directory entry with a user part in an address as a failed lookup', () => {
    const answer = (admin: string) => ({
      status: 'success',
      data: [{ account_code: 'CORV01', data: { admin_url: admin, api_url: 'https://kvo.example.com' } }],
    });
    // The same entry passes with a plain address, which ties the null below to the user part, not
    // the entry's shape.
    expect(firstUsableEntry(answer('https://hr.example.com'))).not.toBeNull();
    expect(firstUsableEntry(answer('https://hr.example.com@evil.example'))).toBeNull();
  });
});
