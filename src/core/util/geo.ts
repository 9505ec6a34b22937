export interface Coordinate {
  latitude: number;
  longitude: number;
}

// About one metre per 0.000009 degree of latitude (and 0.000011 of longitude here).
const LATITUDE_PER_METRE = 0.000009;
const LONGITUDE_PER_METRE = 0.000011;

const unitRandom = (): number => Math.random() * 2 - 1;

/** The point moved by up to `metres` in each direction, to blur a shared location. */
export function getRandomOffsetCoordinate(latitude: number, longitude: number, metres = 1000): Coordinate {
  return {
    latitude: latitude + LATITUDE_PER_METRE * metres * unitRandom(),
    longitude: longitude + LONGITUDE_PER_METRE * metres * unitRandom(),
  };
}
