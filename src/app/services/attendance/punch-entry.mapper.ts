import { PunchEntry, PunchRow, RemotePunchDetails, UNNAMED_LOCATION } from '../../models/punch-entry';
import { DateTimeProvider } from '../shell/date-time-provider';

/** The punch entries of an answer's `data`, in the answer's order; anything but a list gives none. */
export function mapPunchEntries(rows: unknown, dates: DateTimeProvider): PunchEntry[] {
  return Array.isArray(rows) ? rows.map((row: PunchRow) => mapPunchEntry(row ?? {}, dates)) : [];
}

/** Builds the view record of one punch; only the detail part of the punch's mode is present. */
export function mapPunchEntry(row: PunchRow, dates: DateTimeProvider): PunchEntry {
  const entry: PunchEntry = {
    // The time of day as the server wrote it: no time-zone conversion.
    punchTime: dates.getDisplayTime(row.check_time) ?? '',
    punchType: { displayName: row.display_name, mode: row.mode, flag: row.flag },
  };
  switch (row.mode) {
    case 'REMOTE':
      entry.remotePunchDetails = remoteDetails(row);
      break;
    case 'PROXY':
      entry.supervisorPunchDetails = { recordedBy: row.recorded_by };
      break;
    case 'WEB':
      entry.webPunchDetails = { remarks: row.remarks, selfieAttachment: row.selfie_attachment };
      break;
  }
  return entry;
}

/** True when the punch has both coordinates ("0" counts as a coordinate). */
export function hasPosition(
  details: RemotePunchDetails | null | undefined,
): details is RemotePunchDetails & { longitude: string } {
  return !!details && isText(details.latitude) && isText(details.longitude);
}

function remoteDetails(row: PunchRow): RemotePunchDetails {
  const position = typeof row.punch_in_location === 'string' ? row.punch_in_location : '';
  const pieces = position.split(',');
  const details: RemotePunchDetails = {
    locationEntity: row.entity_name,
    locationName: isText(row.visit_name)
      ? row.visit_name
      : isText(row.custom_location_name)
        ? row.custom_location_name
        : UNNAMED_LOCATION,
    locationType: row.visit_type,
    latitude: pieces[0],
    reason: row.punch_in_note,
    selfieAttachment: row.selfie_attachment,
  };
  if (!position) details.longitude = '';
  else if (pieces.length > 1) details.longitude = pieces[1];
  if (row.flag === 'OUT') {
    details.checkoutPosition = row.checkout_position;
    details.inOutDistance = kilometres(row.in_out_distance);
  }
  return details;
}

/** Metres as kilometres with exactly three decimals; null when missing, zero or not a number. */
function kilometres(metres: unknown): string | null {
  if (metres === null || metres === undefined || metres === '') return null;
  const value = Number(metres);
  return Number.isFinite(value) && value !== 0 ? (value / 1000).toFixed(3) : null;
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
