import { NightMapStyle, isNight, mapStyleFor } from './night-map-style';

describe('the night style', () => {
  it.each([
    ['4:59', 4, 59, true],
    ['5:00', 5, 0, true],
    ['5:59', 5, 59, true],
    ['6:00', 6, 0, false],
    ['18:59', 18, 59, false],
    ['19:00', 19, 0, true],
  ])("at %s the phone's hour counts as night: %s", (_time, hour, minute, night) => {
    const at = new Date(2024, 2, 5, hour, minute);
    expect(isNight(at)).toBe(night);
    expect(mapStyleFor(at)).toBe(night ? NightMapStyle : undefined);
  });

  it('holds its 18 rules in order, the first three for every feature', () => {
    expect(NightMapStyle).toHaveLength(18);
    expect(NightMapStyle.slice(0, 4)).toEqual([
      { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
      { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
      { featureType: 'administrative.locality', elementType: 'labels.text.fill', stylers: [{ color: '#d59563' }] },
    ]);
    expect(NightMapStyle[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
  });
});
