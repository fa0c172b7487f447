/*
 * Checks how coordinates are read from loose input and how map scripts are written from them. The
 * reading tests come first, because the script builders depend on them: a value that does not read
 * as a plain number must never reach the script text. The route script is then all or nothing,
 * while the nearby script leaves out whatever part could not be read. Expected scripts are
 * compared line by line, so the order of the statements is fixed too.
 */
import { describe, expect, it } from 'vitest';
import { nearbyScript, markerPart, pointListPart, readCoordinate, readPosition, readStoredAddress, routeScript, studioPoints } from './mapScript';

/** The numbers of every `BMap.Point(…)` of a script, in order. */
function pointsOf(script: string): string[] {
  // Captures what stands between the brackets, up to the first closing one, such as "117.2, 36.5".
  return [...script.matchAll(/new BMap\.Point\(([^)]*)\)/g)].map((m) => m[1]);
}

describe('reading coordinates', () => {
  it.each([
    [36.5, 36.5],
    ['36.5', 36.5],
    [' 117.2 ', 117.2],
    ['-0.25', -0.25],
    ['+8', 8],
    ['.5', 0.5],
    ['036.50', 36.5],
    [-180, -180],
  ])('%j reads as %d', (value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });

  // Several of these would pass `Number()`: '' and '  ' give 0, '1e3' gives 1000, '0x10' gives 16.
  // The reader therefore has to check the form of the text, not only convert it.
  it.each([
    [''],
    ['  '],
    ['abc'],
    ['1e3'],
    ['0x10'],
    ['Infinity'],
    ['NaN'],
    ['36.5;alert(1)'],
    ['1)'],
    ['36,5'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    [true],
    [{}],
    [[36.5]],
  ])('%j reads as none', (value) => {
    expect(readCoordinate(value)).toBeNull();
  });

  // The stored text is latitude first, while the points written into scripts are longitude first.
  // Mixing the two up would put the place elsewhere without any error.
  it('takes the latitude before the comma and the longitude after it', () => {
    expect(readPosition('36.5,117.2')).toEqual({ lng: 117.2, lat: 36.5 });
    expect(readPosition('36.5, 117.2')).toEqual({ lng: 117.2, lat: 36.5 });
  });

  // Exactly two readable parts are required, so a third number or a missing half makes the whole
  // position unreadable.
  it.each([[''], ['36.5'], ['36.5,'], [',117.2'], ['36.5,117.2,0'], ['36.5;117.2'], ['36.5,117.2);alert(1'], [null], [undefined], [36.5]])(
    'a position %j reads as none',
    (position) => {
      expect(readPosition(position)).toBeNull();
    },
  );

  // Latitude and longitude may each be a number or a text, even mixed within one stored position.
  it.each([
    [{ lat: 36.6683, lng: 117.0204 }],
    [{ lat: '36.6683', lng: '117.0204' }],
    [{ lat: '36.6683', lng: 117.0204 }],
  ])('the stored position %j reads as the same point', (local) => {
    expect(readStoredAddress(local)).toEqual({ lng: 117.0204, lat: 36.6683 });
  });

  it.each([[null], [undefined], [{ lat: 'x', lng: 117 }], [{ lat: 36 } as never], [{ lat: '36', lng: '117"); alert("1' }]])(
    'the stored position %j reads as none',
    (local) => {
      expect(readStoredAddress(local)).toBeNull();
    },
  );
});

describe('the route script', () => {
  const numbers = { lat: 36.6683, lng: 117.0204 };
  const texts = { lat: '36.6683', lng: '117.0204' };

  // The search comes last because it uses the route object and both points declared above it.
  it('makes the map, the start, the end, the driving route on the map, then searches, in that order', () => {
    expect(routeScript(numbers, '36.5,117.2')).toBe(
      [
        'var map = new BMap.Map("container");',
        'var start = new BMap.Point(117.0204, 36.6683);',
        'var end = new BMap.Point(117.2, 36.5);',
        'var driving = new BMap.DrivingRoute(map, {renderOptions: {map: map, autoViewport: true}});',
        'driving.search(start, end);',
      ].join('\n'),
    );
  });

  it('is the same for a stored position written as texts and one written as numbers', () => {
    expect(routeScript(texts, '36.5,117.2')).toBe(routeScript(numbers, '36.5,117.2'));
  });

  // Spaces, the plus sign and trailing zeros all disappear: ' 036.60 ' is written as 36.6 and
  // '+117.00' as 117. This shows that the script is built from the parsed numbers.
  it('writes each value as the number it reads as, not as the text it came in', () => {
    const script = routeScript({ lat: ' 036.60 ', lng: '+117.00' }, ' 36.50 ,117.20');
    expect(pointsOf(script!)).toEqual(['117, 36.6', '117.2, 36.5']);
  });

  // One unreadable end is enough to give null, so no script with only a start or only an end is
  // made.
  it.each([
    ['no position', numbers, undefined],
    ['an empty position', numbers, ''],
    ['a position of one number', numbers, '36.5'],
    ['a position with script in it', numbers, '36.5,117.2);alert(document.cookie);(1'],
    ['a position in exponent form', numbers, '3.65e1,117.2'],
    ['no stored position', null, '36.5,117.2'],
    ['a stored position that is not numbers', { lat: 'north', lng: '117' }, '36.5,117.2'],
    ['a stored position with script in it', { lat: '36");alert(1);("', lng: 117 }, '36.5,117.2'],
  ])('is none for %s', (_case, local, position) => {
    expect(routeScript(local as never, position)).toBeNull();
  });
});

describe('the nearby marker script', () => {
  // Three of the five positions read. The other two are skipped without leaving a gap or
  // disturbing the order of the rest.
  const positions = ['36.65,117.12', 'not a place', '36.70,117.05', '36.6,117.1;alert(1)', '36.61,117.00'];

  it('keeps the studios whose position reads, in the order given', () => {
    expect(studioPoints(positions)).toEqual([
      { lng: 117.12, lat: 36.65 },
      { lng: 117.05, lat: 36.7 },
      { lng: 117, lat: 36.61 },
    ]);
  });

  it('builds a marker part and a point-list part from the points', () => {
    const points = studioPoints(positions);
    expect(markerPart(points)).toBe(
      [
        'map.addOverlay(new BMap.Marker(new BMap.Point(117.12, 36.65)));',
        'map.addOverlay(new BMap.Marker(new BMap.Point(117.05, 36.7)));',
        'map.addOverlay(new BMap.Marker(new BMap.Point(117, 36.61)));',
      ].join('\n'),
    );
    expect(pointListPart(points)).toBe('new BMap.Point(117.12, 36.65), new BMap.Point(117.05, 36.7), new BMap.Point(117, 36.61)');
  });

  // Each studio appears twice, once as a marker and once in the list given to `setViewport`. The
  // centring follows the fitting, so the centre and zoom 11 have the last word on the view.
  it('makes the map, the centre, the markers, the point list, fits the view, then centres at zoom 11', () => {
    const points = studioPoints(['36.65,117.12', '36.70,117.05']);
    expect(nearbyScript('36.6683,117.0204', points)).toBe(
      [
        'var map = new BMap.Map("container");',
        'var centre = new BMap.Point(117.0204, 36.6683);',
        'map.addOverlay(new BMap.Marker(new BMap.Point(117.12, 36.65)));',
        'map.addOverlay(new BMap.Marker(new BMap.Point(117.05, 36.7)));',
        'var points = [new BMap.Point(117.12, 36.65), new BMap.Point(117.05, 36.7)];',
        'map.setViewport(points);',
        'map.centerAndZoom(centre, 11);',
      ].join('\n'),
    );
  });

  // Without a centre both its declaration and its use must go, or the script would name an
  // undeclared variable. Two points remain for the one studio, its marker and its list entry; a
  // centre would have added a third.
  it.each([[''], ['nowhere'], ['36.6683'], ['36.6683,117.0204);alert(1'], [undefined]])('drops the centring for an unreadable centre %j', (centre) => {
    const script = nearbyScript(centre, studioPoints(['36.65,117.12']));
    expect(script).not.toContain('centerAndZoom');
    expect(script).not.toContain('centre');
    expect(script).toContain('map.setViewport(points);');
    expect(pointsOf(script)).toEqual(['117.12, 36.65', '117.12, 36.65']);
  });

  // No readable studio still gives a complete script, centred on the given place, and not null as
  // for the route.
  it('with no studio that has a place fits the view to an empty list', () => {
    expect(nearbyScript('36.6683,117.0204', studioPoints(['x', '']))).toBe(
      [
        'var map = new BMap.Map("container");',
        'var centre = new BMap.Point(117.0204, 36.6683);',
        'var points = [];',
        'map.setViewport(points);',
        'map.centerAndZoom(centre, 11);',
      ].join('\n'),
    );
  });
});
