/*
 * Checks that coordinates are clamped in latitude and wrapped in longitude, and that the opening
 * camera applies the same rule to its target.
 */
import { normaliseCoordinate, openingCamera } from './mapCoordinates';

describe('the coordinates every map takes', () => {
  // Longitude 190 wraps as (190 + 180) % 360 = 10, then 10 - 180 = -170. For -190 the remainder is
  // -10, so 360 is added before the second modulo: 350 - 180 = 170.
  it.each([
    ['a longitude past the date line', -6.2, 190, -6.2, -170],
    ['a latitude past the pole', 95, 106.8, 90, 106.8],
    ['a latitude past the south pole', -91.5, 0, -90, 0],
    ['-180, which is in range', 0, -180, 0, -180],
    ['180, which is not', 0, 180, 0, -180],
    ['a longitude below -180', 10, -190, 10, 170],
    ['two turns round the globe', 0, 725, 0, 5],
    ['a point in range, unchanged', -6.2253, 106.7993, -6.2253, 106.7993],
  ])('%s', (_name, latitude, longitude, wantedLatitude, wantedLongitude) => {
    expect(normaliseCoordinate(latitude, longitude)).toEqual({
      latitude: wantedLatitude,
      longitude: wantedLongitude,
    });
  });

  it('opens facing north, looking straight down, at zoom 14.4746', () => {
    expect(openingCamera(95, 190)).toEqual({
      target: { latitude: 90, longitude: -170 },
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
  });
});
