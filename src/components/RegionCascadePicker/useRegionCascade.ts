/**
 * The province → city → district choice of a form, held for its three bottom sheets.
 *
 *   const picker = useRegionCascade('newAddress');          // loads the provinces
 *   <RegionRows picker={picker} />                           // in the form
 *   <RegionSheets picker={picker} />                         // in the page's overlay
 *   picker.levels[0].name, picker.levels[0].id               // what the form sends
 *
 * A choice of a province or city asks the next level's list; its name and id (and the clearing
 * of every level below it) are taken only with a reply of the success code, while the marks follow
 * the taps. The three forms that use it differ only in `CASCADE_SETTINGS`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type { OPpopModelHandle } from '../OPpopModel';
import { ApiEndpoints } from '../../services/ApiEndpoints';
import { succeeded } from '../../services/ApiEndpoints/success';
import { readRows, type Id, type Region } from '../../services/records';

export type CascadeVariant = 'newAddress' | 'editAddress' | 'organisation';

export interface CascadeSettings {
  /** The form keeps the ids beside the names. */
  keepsIds: boolean;
  /** The form rows: labelled grey boxes, or plain white rows. */
  rows: 'boxes' | 'white';
  /** What a row shows before a choice, per level. */
  placeholders: readonly [string, string, string];
  /** A row whose name equals the level's current name is marked too. */
  markByName: boolean;
  /** The marked row shows its name in the accent colour beside the check picture. */
  markedName: boolean;
  /** Where a sheet scrolls to when it opens: the mark, or the current name's row. */
  scrollTo: 'mark' | 'name';
  /** When a province tap moves the marks: at the tap, or once its reply has arrived. */
  provinceMarkAt: 'tap' | 'reply';
  /** When the province and city sheets close: at the tap, or once the reply has arrived. */
  closeAt: 'tap' | 'reply';
}

export const CASCADE_SETTINGS: Record<CascadeVariant, CascadeSettings> = {
  newAddress: {
    keepsIds: true,
    rows: 'boxes',
    placeholders: ['请选择', '请选择', '请选择'],
    markByName: false,
    markedName: true,
    scrollTo: 'mark',
    provinceMarkAt: 'reply',
    closeAt: 'reply',
  },
  editAddress: {
    keepsIds: true,
    rows: 'boxes',
    placeholders: ['请选择', '请选择', '请选择'],
    markByName: true,
    markedName: true,
    scrollTo: 'name',
    provinceMarkAt: 'tap',
    closeAt: 'reply',
  },
  organisation: {
    keepsIds: false,
    rows: 'white',
    placeholders: ['选择省份/市', '选择市/区', '选择区'],
    markByName: false,
    markedName: false,
    scrollTo: 'mark',
    provinceMarkAt: 'reply',
    closeAt: 'tap',
  },
};

/** Rows of a sheet are this high; a sheet opens scrolled to 30 × the target's position. */
export const REGION_ROW_HEIGHT = 30;
export const SCROLL_DELAY_MS = 200;

export type Level = 0 | 1 | 2;

export interface LevelState {
  list: Region[];
  /** Position of the row tapped last. */
  mark: number | null;
  name: string | null;
  id: Id | null;
}

const EMPTY: LevelState = { list: [], mark: null, name: null, id: null };
type Levels = readonly [LevelState, LevelState, LevelState];

/** What the edit form starts from: the stored address and the three lists of its regions. */
export interface CascadeStart {
  names: readonly [string | null, string | null, string | null];
  ids: readonly [Id | null, Id | null, Id | null];
  lists: readonly [Region[], Region[], Region[]];
}

export interface RegionCascade {
  variant: CascadeVariant;
  settings: CascadeSettings;
  levels: Levels;
  /** Shows a level's sheet and, 200 ms later, scrolls it to its target. */
  open(level: Level): void;
  /** A tap on the row at `position` of the level's sheet. */
  choose(level: Level, position: number, region: Region): void;
  /** Whether the row at `position` of the level's sheet is marked. */
  marked(level: Level, position: number): boolean;
  /** Starts from a stored address (the edit form), with no mark set. */
  startFrom(start: CascadeStart): void;
  sheets: readonly [
    React.RefObject<OPpopModelHandle | null>,
    React.RefObject<OPpopModelHandle | null>,
    React.RefObject<OPpopModelHandle | null>,
  ];
  lists: readonly [React.RefObject<ScrollView | null>, React.RefObject<ScrollView | null>, React.RefObject<ScrollView | null>];
}

function withLevel(levels: Levels, level: Level, change: Partial<LevelState>): Levels {
  const next = [...levels] as [LevelState, LevelState, LevelState];
  next[level] = { ...next[level], ...change };
  return next;
}

/** The scroll target of a level's sheet: its mark, or the position of its current name. */
export function scrollTarget(settings: CascadeSettings, state: LevelState): number | null {
  if (settings.scrollTo === 'mark') return state.mark;
  const at = state.list.findIndex((r) => r.name === state.name);
  return at >= 0 ? at : null;
}

/**
 * The picker's state and actions. `startWithProvinces` (default true) asks the provinces when the
 * form opens; the edit form starts from its address instead (`startFrom`).
 */
export function useRegionCascade(variant: CascadeVariant, startWithProvinces = true): RegionCascade {
  const settings = CASCADE_SETTINGS[variant];
  const [levels, setLevels] = useState<Levels>([EMPTY, EMPTY, EMPTY]);
  const sheet0 = useRef<OPpopModelHandle>(null);
  const sheet1 = useRef<OPpopModelHandle>(null);
  const sheet2 = useRef<OPpopModelHandle>(null);
  const list0 = useRef<ScrollView>(null);
  const list1 = useRef<ScrollView>(null);
  const list2 = useRef<ScrollView>(null);
  const sheets = useMemo(() => [sheet0, sheet1, sheet2] as const, []);
  const lists = useMemo(() => [list0, list1, list2] as const, []);
  const levelsNow = useRef(levels);
  levelsNow.current = levels;
  const alive = useRef(true);
  // The taps asked last of the province and city sheets: a list that a later tap has overtaken is
  // dropped, and a new province overtakes the city asked under the old one.
  const asked = useRef([0, 0]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const update = useCallback((change: (levels: Levels) => Levels) => {
    if (alive.current) setLevels(change);
  }, []);

  useEffect(() => {
    if (!startWithProvinces) return;
    void ApiEndpoints.region(0).then((reply) => {
      if (succeeded(reply, 'region')) update((l) => withLevel(l, 0, { list: readRows<Region>(reply.data) }));
    });
  }, [startWithProvinces, update]);

  const open = useCallback(
    (level: Level) => {
      sheets[level].current?.show();
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const target = scrollTarget(settings, levelsNow.current[level]);
        if (target !== null) lists[level].current?.scrollTo({ y: REGION_ROW_HEIGHT * target, animated: false });
      }, SCROLL_DELAY_MS);
      timers.current.add(timer);
    },
    [settings, sheets, lists],
  );

  const choose = useCallback(
    (level: Level, position: number, region: Region) => {
      const id = settings.keepsIds ? (region.id ?? null) : null;
      const name = region.name ?? '';
      const close = () => sheets[level].current?.hide();
      if (level === 2) {
        update((l) => withLevel(l, 2, { mark: position, name, id }));
        close();
        return;
      }
      const marksAtTap = level === 1 || settings.provinceMarkAt === 'tap';
      const moveMarks = (l: Levels): Levels =>
        level === 0
          ? [
              { ...l[0], mark: position },
              { ...l[1], mark: null },
              { ...l[2], mark: null },
            ]
          : [l[0], { ...l[1], mark: position }, { ...l[2], mark: null }];
      if (marksAtTap) update(moveMarks);
      if (settings.closeAt === 'tap') close();
      const ticket = ++asked.current[level];
      if (level === 0) asked.current[1] += 1;
      void ApiEndpoints.region(region.id ?? '').then((reply) => {
        if (asked.current[level] !== ticket) return;
        update((l) => {
          let next = marksAtTap ? l : moveMarks(l);
          if (!succeeded(reply, 'region')) return next;
          const children = readRows<Region>(reply.data);
          next = withLevel(next, level, { name, id });
          next = withLevel(next, (level + 1) as Level, { list: children, name: null, id: null });
          // A province leaves the district list as it was until a city is chosen.
          if (level === 0) next = withLevel(next, 2, { name: null, id: null });
          return next;
        });
        if (settings.closeAt === 'reply') close();
      });
    },
    [settings, sheets, update],
  );

  const marked = useCallback(
    (level: Level, position: number) => {
      const state = levels[level];
      if (state.mark === position) return true;
      return settings.markByName && state.name !== null && state.list[position]?.name === state.name;
    },
    [levels, settings],
  );

  const startFrom = useCallback(
    (start: CascadeStart) =>
      update(
        () =>
          [0, 1, 2].map((i) => ({
            list: start.lists[i],
            mark: null,
            name: start.names[i],
            id: settings.keepsIds ? start.ids[i] : null,
          })) as unknown as Levels,
      ),
    [settings, update],
  );

  return { variant, settings, levels, open, choose, marked, startFrom, sheets, lists };
}
