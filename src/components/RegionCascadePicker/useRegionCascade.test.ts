/*
 * Drives the cascade hook without its components: the region request is a mock whose replies are
 * held back, and the sheets are plain objects with spied `show` and `hide`. A case taps a region,
 * lets chosen replies arrive in a chosen order, and compares a one-line summary of each level.
 * Holding the replies is what lets the cases look at the state between a tap and its list, and let
 * an earlier list arrive late.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { useRegionCascade, type CascadeVariant, type Level, type RegionCascade } from './useRegionCascade';

jest.mock('../../services/ApiEndpoints', () => ({ ApiEndpoints: { region: jest.fn() } }));

const region = ApiEndpoints.region as jest.Mock;
const ok = (data: unknown) => ({ code: 20000, data });
const FAIL = { code: -1, data: null, msg: '连接服务器失败' };

// 贵州 1 → 贵阳 11 (→ 111, 112), 遵义 12 (→ 121); 四川 2 → 成都 21 (→ 211).
const TREE: Record<number, { id: number; name: string }[]> = {
  0: [
    { id: 1, name: '贵州省' },
    { id: 2, name: '四川省' },
  ],
  1: [
    { id: 11, name: '贵阳市' },
    { id: 12, name: '遵义市' },
  ],
  2: [{ id: 21, name: '成都市' }],
  11: [
    { id: 111, name: '南明区' },
    { id: 112, name: '云岩区' },
  ],
  12: [{ id: 121, name: '汇川区' }],
  21: [{ id: 211, name: '锦江区' }],
};

/** Replies held until `answer` lets the oldest one for that parent arrive. */
let held: { pid: number; resolve: (reply: unknown) => void }[] = [];
/**
 * A request for `pid` must be waiting. It is taken out of `held`, so a second call for the same
 * parent reaches the next request; `act` lets the hook's state updates finish before the test
 * reads them.
 */
async function answer(pid: number, reply: unknown = ok(TREE[pid])) {
  const i = held.findIndex((h) => h.pid === pid);
  const [h] = held.splice(i, 1);
  await act(async () => h.resolve(reply));
}

beforeEach(() => {
  held = [];
  region.mockReset();
  region.mockImplementation((pid: number) => new Promise((resolve) => held.push({ pid, resolve })));
});

/**
 * The province list (parent 0) is answered first, because the hook asks for it on mount. No
 * component fills the sheet refs here, so the spies are put into them by hand.
 */
async function picker(variant: CascadeVariant) {
  const hook = renderHook(() => useRegionCascade(variant));
  await answer(0);
  const sheets = [0, 1, 2].map(() => ({ show: jest.fn(), hide: jest.fn() }));
  hook.result.current.sheets.forEach((ref, i) => ((ref as { current: unknown }).current = sheets[i]));
  return { get: () => hook.result.current, sheets };
}

/**
 * One string per level, as name#id@mark[listed ids], with '-' for null: '贵阳市#11@0[11,12]' is the
 * first of two cities.
 */
const seen = (p: RegionCascade) =>
  p.levels.map((l) => `${l.name ?? '-'}#${l.id ?? '-'}@${l.mark ?? '-'}[${l.list.map((r) => r.id).join(',')}]`);

/**
 * Pass `pid` to answer the request the tap causes; leave it out for a district, which asks
 * nothing, or to keep the reply waiting.
 */
async function choose(p: () => RegionCascade, level: Level, position: number, pid?: number) {
  act(() => p().choose(level, position, p().levels[level].list[position]));
  if (pid !== undefined) await answer(pid);
}

describe('the region cascade', () => {
  it('takes a province, a city and a district; a new province clears both and keeps the old districts listed', async () => {
    const { get } = await picker('newAddress');
    await choose(get, 0, 0, 1);
    await choose(get, 1, 0, 11);
    await choose(get, 2, 1);
    expect(seen(get())).toEqual(['贵州省#1@0[1,2]', '贵阳市#11@0[11,12]', '云岩区#112@1[111,112]']);
    await choose(get, 0, 1, 2);
    expect(seen(get())).toEqual(['四川省#2@1[1,2]', '-#-@-[21]', '-#-@-[111,112]']);
  });

  it('clears the city and district when the same province is chosen again', async () => {
    const { get } = await picker('newAddress');
    await choose(get, 0, 0, 1);
    await choose(get, 1, 1, 12);
    await choose(get, 2, 0);
    // Choosing the same province is not skipped: it sends a new request for parent 1, which is
    // answered here.
    await choose(get, 0, 0, 1);
    expect(seen(get())).toEqual(['贵州省#1@0[1,2]', '-#-@-[11,12]', '-#-@-[121]']);
  });

  it('a failed list moves the marks but keeps names, ids and lists, and still closes the sheet', async () => {
    const { get, sheets } = await picker('newAddress');
    await choose(get, 0, 0, 1);
    await choose(get, 1, 0, 11);
    act(() => get().choose(1, 1, get().levels[1].list[1]));
    await answer(12, FAIL);
    expect(seen(get())).toEqual(['贵州省#1@0[1,2]', '贵阳市#11@1[11,12]', '-#-@-[111,112]']);
    // Once for the city that loaded and once for the one that failed.
    expect(sheets[1].hide).toHaveBeenCalledTimes(2);
  });

  it.each([
    // variant, province mark right after the tap, sheet closed before the reply, ids kept
    ['newAddress', '-', false, true],
    ['editAddress', '1', false, true],
    ['organisation', '-', true, false],
  ] as const)('%s: mark at the tap %s, closes before the reply %s, keeps ids %s', async (variant, markAtTap, closesAtTap, keepsIds) => {
    const { get, sheets } = await picker(variant);
    act(() => get().choose(0, 1, get().levels[0].list[1]));
    expect(String(get().levels[0].mark ?? '-')).toBe(markAtTap);
    expect(sheets[0].hide).toHaveBeenCalledTimes(closesAtTap ? 1 : 0);
    await answer(2);
    expect(get().levels[0].mark).toBe(1);
    // Still one call in total: a variant that closed at the tap does not close again when the
    // reply comes.
    expect(sheets[0].hide).toHaveBeenCalledTimes(1);
    expect(get().levels[0].id).toBe(keepsIds ? 2 : null);
    expect(get().levels[0].name).toBe('四川省');
  });

  it("keeps the last tap when an earlier tap's list arrives after it", async () => {
    const { get, sheets } = await picker('newAddress');
    act(() => get().choose(0, 0, get().levels[0].list[0]));
    act(() => get().choose(0, 1, get().levels[0].list[1]));
    // The replies arrive in reverse order of the taps. The late list for province 1 must change
    // nothing, nor hide the sheet a second time.
    await answer(2);
    await answer(1);
    expect(seen(get())).toEqual(['四川省#2@1[1,2]', '-#-@-[21]', '-#-@-[]']);
    expect(sheets[0].hide).toHaveBeenCalledTimes(1);
    // A city list of the province left behind does not land under the new one.
    await choose(get, 1, 0);
    // Request 21 is still waiting when province 1 is tapped, so a tap on one level also has to
    // outdate a request made from another. If its reply were taken, the districts would list 211
    // instead of nothing.
    act(() => get().choose(0, 0, get().levels[0].list[0]));
    await answer(21);
    await answer(1);
    expect(seen(get())).toEqual(['贵州省#1@0[1,2]', '-#-@-[11,12]', '-#-@-[]']);
  });

  it('chooses a district at once, without a request', async () => {
    const { get, sheets } = await picker('newAddress');
    await choose(get, 0, 0, 1);
    await choose(get, 1, 0, 11);
    const asked = region.mock.calls.length;
    act(() => get().choose(2, 0, get().levels[2].list[0]));
    expect(region.mock.calls.length).toBe(asked);
    expect(get().levels[2].name).toBe('南明区');
    expect(sheets[2].hide).toHaveBeenCalledTimes(1);
  });

  it('starts the edit form from a stored address: rows marked by name, no mark set', async () => {
    // With `false` the hook does not ask for the provinces on mount; the lists come from
    // `startFrom` instead.
    const hook = renderHook(() => useRegionCascade('editAddress', false));
    expect(region).not.toHaveBeenCalled();
    act(() =>
      hook.result.current.startFrom({
        names: ['贵州省', '遵义市', '汇川区'],
        ids: [1, 12, 121],
        lists: [TREE[0], TREE[1], TREE[12]],
      }),
    );
    const p = hook.result.current;
    // The marks stay null, so `marked` goes by name: of 贵阳市 and 遵义市 only the second matches,
    // giving [false, true].
    expect(p.levels.map((l) => l.mark)).toEqual([null, null, null]);
    expect([0, 1].map((i) => p.marked(1, i))).toEqual([false, true]);
    expect(p.marked(0, 0)).toBe(true);
  });
});
