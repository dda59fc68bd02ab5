/*
 * Covers the path of a place to the map page: route texts become a record, and the record travels
 * either inside a script that is really run here or as a JSON message.
 */
import { mapInitMessage, mapInitRecord, mapInitScript, type MapInitRecord } from './mapPage';

describe('the map record', () => {
  // Reading stops where the number ends: '12abc,3x' gives 12 and 3, and a third part is ignored.
  // 'Infinity' starts with no digit, so it gives null.
  it.each<[string | undefined | null, number | null, number | null]>([
    ['106.713478,26.578343', 106.713478, 26.578343],
    ['', null, null],
    [undefined, null, null],
    [null, null, null],
    ['abc', null, null],
    [' 106.7 , 26.5 ', 106.7, 26.5],
    ['1,2,3', 1, 2],
    ['106.7', 106.7, null],
    [',26.5', null, 26.5],
    ['12abc,3x', 12, 3],
    ['-.5,+1e2', -0.5, 100],
    ['Infinity,1', null, 1],
  ])('reads location %j as %j and %j', (location, d1, d2) => {
    expect(mapInitRecord({ location, addr: 'a', img: '' })).toEqual({ d1, d2, addr: 'a', img: '' });
  });

  it('leaves out an address or picture the route does not give, and keeps a null', () => {
    expect(mapInitRecord({ location: '1,2' })).toEqual({ d1: 1, d2: 2 });
    // Keys are compared because `toEqual` treats an undefined member like a missing one.
    expect(Object.keys(mapInitRecord({ location: '1,2', addr: null, img: null }))).toEqual(['d1', 'd2', 'addr', 'img']);
  });
});

describe('the call of init', () => {
  /** Runs the injected script against a stand-in page and returns what init and the app got. */
  function run(script: string) {
    // Must come before the script is built, so the `setTimeout` passed in is the fake one.
    jest.useFakeTimers();
    const calls: unknown[] = [];
    const posted: string[] = [];
    const page = { init: (r: unknown) => calls.push(r), ReactNativeWebView: { postMessage: (m: string) => posted.push(m) } };
    // The trailing `;true;` is cut off so that the remaining call can follow `return` as one
    // expression.
    const result = new Function('window', 'setTimeout', `return ${script.replace(/;true;$/, '')}`)(page, setTimeout);
    expect(calls).toHaveLength(0); // only after a 0 ms timer
    jest.runAllTimers();
    jest.useRealTimers();
    return { calls, posted, result };
  }

  it('hands over texts with quotes, backslashes, line breaks and a closing script tag unchanged', () => {
    const addr = '贵阳市"花溪"\\区\n</script><script>alert(1)</script>\u2028';
    const record: MapInitRecord = { d1: 106.7, d2: 26.5, addr, img: '' };
    const script = mapInitScript(record);
    expect(script).not.toMatch(/<\/script/i);
    const { calls, posted } = run(script);
    expect(posted).toEqual(['132']);
    expect(calls).toEqual([record]);
  });

  it('posts the record to a browser frame as JSON text', () => {
    const record: MapInitRecord = { d1: null, d2: null, addr: '"x"' };
    expect(JSON.parse(mapInitMessage(record))).toEqual({ type: 'kestrova-map-init', record });
  });
});
