/*
 * Answers two lookups that need no session: the country at a position, and a list of random
 * nicknames. A position is parsed and checked against the range of degrees before countryAt
 * searches the boxes in order. Nothing is stored between requests, so the nicknames differ from
 * call to call while a position keeps its answer.
 */
import { fail, ok } from '../envelope';
import type { RouteModule } from '../context';

/**
 * Both ranges are low to high in degrees, ends included. Boxes may overlap, so their order in the
 * list decides the answer: 43.0, 1.0 lies in both FR and ES and gives FR.
 */
type Box = { code: string; lat: [number, number]; lng: [number, number] };

// Rough boxes around a few countries, enough for the demo and the tests; the first box that
// holds the position wins, so smaller countries come before the neighbours they cut into.
const COUNTRY_BOXES: Box[] = [
  { code: 'GB', lat: [49.9, 58.7], lng: [-8.2, 1.8] },
  { code: 'FR', lat: [42.3, 51.1], lng: [-4.8, 8.2] },
  { code: 'ES', lat: [36.0, 43.8], lng: [-9.3, 3.3] },
  { code: 'DE', lat: [47.3, 55.1], lng: [5.9, 15.0] },
  { code: 'IT', lat: [36.6, 47.1], lng: [6.6, 18.5] },
  { code: 'UA', lat: [44.4, 52.4], lng: [22.1, 40.2] },
  { code: 'PH', lat: [4.6, 21.1], lng: [116.9, 126.6] },
  { code: 'VN', lat: [8.4, 23.4], lng: [102.1, 109.5] },
  { code: 'TH', lat: [5.6, 20.5], lng: [97.3, 105.6] },
  { code: 'MY', lat: [0.8, 7.4], lng: [99.6, 119.3] },
  { code: 'ID', lat: [-11.0, 6.1], lng: [95.0, 141.0] },
  { code: 'IN', lat: [6.7, 35.5], lng: [68.1, 97.4] },
  { code: 'JP', lat: [24.0, 45.6], lng: [129.0, 153.9] },
  { code: 'CN', lat: [18.2, 53.6], lng: [73.5, 134.8] },
  { code: 'RU', lat: [41.2, 81.9], lng: [19.6, 180.0] },
  { code: 'NG', lat: [4.2, 13.9], lng: [2.7, 14.7] },
  { code: 'US', lat: [24.5, 49.4], lng: [-124.8, -66.9] },
  { code: 'CA', lat: [49.4, 83.1], lng: [-141.0, -52.6] },
  { code: 'MX', lat: [14.5, 32.7], lng: [-118.4, -86.7] },
  { code: 'CO', lat: [-4.2, 12.5], lng: [-79.0, -66.9] },
  { code: 'BR', lat: [-33.8, 5.3], lng: [-74.0, -34.8] },
  { code: 'AU', lat: [-43.6, -10.7], lng: [113.3, 153.6] },
];

/**
 * NaN fails both comparisons, which is how the route below turns away a part that is not a number.
 */
const within = (v: number, [low, high]: [number, number]) => v >= low && v <= high;

/** The country at a position, or the empty text over the sea and where no box reaches. */
export function countryAt(latitude: number, longitude: number): string {
  return COUNTRY_BOXES.find(b => within(latitude, b.lat) && within(longitude, b.lng))?.code ?? '';
}

const NICK_FIRST = ['Sunny', 'Quiet', 'Lucky', 'Brave', 'Happy', 'Misty', 'Swift', 'Gentle'];
const NICK_SECOND = ['Panda', 'River', 'Comet', 'Fox', 'Maple', 'Falcon', 'Pebble', 'Tiger'];

export const routes: RouteModule = router => {
  // "latitude,longitude" in plain decimal degrees; asked without a session.
  router.get('/system/act/system/getCountry', (req, res) => {
    const location = typeof req.query.location === 'string' ? req.query.location : '';
    const parts = location.split(',');
    // The pattern admits an optional minus, digits and a decimal part, with blanks around them.
    // Number alone would also take "", which it reads as 0, and "1e1"; here both become NaN.
    const [latitude, longitude] = parts.map(p =>
      /^\s*-?\d+(\.\d+)?\s*$/.test(p) ? Number(p) : NaN,
    );
    // Latitude comes first, so "120,15" is refused because 120 is beyond 90.
    if (parts.length !== 2 || !within(latitude, [-90, 90]) || !within(longitude, [-180, 180])) {
      fail(res, 4000, 'location must be latitude,longitude in degrees');
      return;
    }
    // A position outside the boxes is still a success, with an empty code.
    ok(res, { country_code_ios2: countryAt(latitude, longitude).toLowerCase() });
  });

  router.get('/system/act/system/profile/randomNick', (_req, res) => {
    // The number runs from 10 to 99, as in "QuietFox42". Names are drawn independently, so one
    // reply may hold the same name twice.
    const nicks = Array.from({ length: 10 }, () => {
      const first = NICK_FIRST[Math.floor(Math.random() * NICK_FIRST.length)];
      const second = NICK_SECOND[Math.floor(Math.random() * NICK_SECOND.length)];
      return `${first}${second}${Math.floor(Math.random() * 90) + 10}`;
    });
    ok(res, nicks);
  });
};
