import { toNearestLocations } from './nearest-location.service';

describe('toNearestLocations', () => {
  const fix = { lat: 12.9716, lng: 77.5946 };
  const details = { customer_name: 'Customer Co', office_name: 'Head Office', name: 'Fair Grounds' };

  it.each([
    ['CUSTOMER', 'Customer Co'],
    ['OFFICE', 'Head Office'],
    ['OTHERS', 'Fair Grounds'],
    ['WAREHOUSE', undefined],
    [undefined, undefined],
  ])('a row of kind %s is named %s after its entity, and carries the phone position', (kind, name) => {
    const [location] = toNearestLocations(
      [
        {
          id: 7,
          location_name: 'Gate',
          address: 'Road 1',
          location_entity: kind,
          entity_details: details,
          latitude: 1,
          longitude: 2,
        },
      ],
      fix,
    );
    expect(location.enttityName).toBe(name);
    expect([
      location.locationId,
      location.locationName,
      location.address,
      location.latitude,
      location.longitude,
    ]).toEqual([7, 'Gate', 'Road 1', 12.9716, 77.5946]);
  });

  it('keeps the answer order and reads no list out of anything else', () => {
    expect(toNearestLocations([{ id: 2 }, { id: 1 }], fix).map((l) => l.locationId)).toEqual([2, 1]);
    expect(toNearestLocations({ id: 1 }, fix)).toEqual([]);
    expect(toNearestLocations(null, fix)).toEqual([]);
  });
});
