import { MapStyleRule } from '../../../platform/native-map';

/** The dark drawing of the map at night: feature type (every feature when absent), element type, colour. */
const NIGHT_RULES: [featureType: string | null, elementType: string, color: string][] = [
  [null, 'geometry', '#242f3e'],
  [null, 'labels.text.fill', '#746855'],
  [null, 'labels.text.stroke', '#242f3e'],
  ['administrative.locality', 'labels.text.fill', '#d59563'],
  ['poi', 'labels.text.fill', '#d59563'],
  ['poi.park', 'geometry', '#263c3f'],
  ['poi.park', 'labels.text.fill', '#6b9a76'],
  ['road', 'geometry', '#38414e'],
  ['road', 'geometry.stroke', '#212a37'],
  ['road', 'labels.text.fill', '#9ca5b3'],
  ['road.highway', 'geometry', '#746855'],
  ['road.highway', 'geometry.stroke', '#1f2835'],
  ['road.highway', 'labels.text.fill', '#f3d19c'],
  ['transit', 'geometry', '#2f3948'],
  ['transit.station', 'labels.text.fill', '#d59563'],
  ['water', 'geometry', '#17263c'],
  ['water', 'labels.text.fill', '#515c6d'],
  ['water', 'labels.text.stroke', '#17263c'],
];

export const NightMapStyle: MapStyleRule[] = NIGHT_RULES.map(([featureType, elementType, color]) => ({
  ...(featureType === null ? {} : { featureType }),
  elementType,
  stylers: [{ color }],
}));

/** Night is the phone's local hour 5 or less, or 19 or more (day runs from 6:00 to 18:59). */
export function isNight(now: Date = new Date()): boolean {
  const hour = now.getHours();
  return hour <= 5 || hour >= 19;
}

/** The style of a map built now: the night style at night, none by day. */
export function mapStyleFor(now: Date = new Date()): MapStyleRule[] | undefined {
  return isNight(now) ? NightMapStyle : undefined;
}
