import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';
import { AnnouncementEntry, AnnouncementRow, DirectoryEntry, EmployeeRow } from '../../models/organization';

dayjs.extend(customParseFormat);

const HEX = '0123456789ABCDEF';

/** "#" and six hexadecimal digits, each drawn on its own. */
export function randomAvatarColour(random: () => number = Math.random): string {
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += HEX[Math.floor(random() * HEX.length) % HEX.length];
  return colour;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One directory row; a row without a full name shows an empty name. */
export function toDirectoryEntry(row: EmployeeRow, colour: string = randomAvatarColour()): DirectoryEntry {
  const fullName = text(row?.e_empFullname);
  const photo = text(row?.ep_empImageFilePath);
  return {
    empCode: text(row?.e_employeeCode),
    empFullName: fullName,
    empSortName: fullName.slice(0, 2),
    empMobile: text(row?.e_empMobile),
    empCpn: text(row?.e_cpn),
    empExtension: text(row?.e_extension),
    empPersonalPhoneNumber: text(row?.e_empPersonalGsmNumber),
    empEmail: text(row?.e_empWorkEmail),
    empHomeCountryContact: text(row?.e_indiaContactNumber),
    color: colour,
    empPhoto: photo || null,
  };
}

/**
 * The sending time as "ddd, MMM D YYYY hh:mm:ss": the hour on the 12-hour clock without a
 * morning or afternoon marker, as the organisation's other apps show it. No time-zone change.
 */
export function announcementSentAt(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const parsed = dayjs(value, 'YYYY-MM-DD HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('ddd, MMM D YYYY hh:mm:ss') : '';
}

export function toAnnouncementEntry(row: AnnouncementRow): AnnouncementEntry {
  const attachment = text(row?.attachment);
  return {
    subject: text(row?.subject),
    sentAt: announcementSentAt(row?.created_at),
    organization: row?.org_details ? text(row.org_details.full_name) : null,
    body: text(row?.body),
    downloadPath: attachment || null,
  };
}
