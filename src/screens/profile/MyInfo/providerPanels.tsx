import React, { useCallback, useState } from 'react';
import { loadOwnRecord, useOwnRecordStateOnFocus, type OwnRecordKind } from '../../../hooks/useOwnRecord';
import { useMineSession } from '../../../hooks/useMineSession';
import type { StoredSession } from '../../../services/readStoredSession';
import type { BaseCamp, Id } from '../../../services/records';
import ProfilePanelFrame from './ProfilePanelFrame';
import type { ProfilePanelProps } from './ProfileNavigation';
import type { ProfileRowSpec } from './ProfileRows';

type EditorRoute = 'XGFWJG' | 'DSXG' | 'XGJD' | 'DWXG';

/** One record row: the label, the record's field it shows, and the key its editor takes. */
interface RecordRow {
  label: string;
  field: string;
  key: number;
}

interface PanelKind {
  testID: string;
  editor: EditorRoute;
  first: readonly RecordRow[];
  second: readonly RecordRow[];
}

const row = (label: string, field: string, key: number): RecordRow => ({ label, field, key });

export const providerPanels = {
  unit: {
    testID: 'profile-unit-panel',
    editor: 'DWXG',
    first: [row('单位名称', 'name', 0), row('联系人', 'contactPerson', 1)],
    second: [row('单位地址', 'address', 2), row('联系电话', 'contactPhone', 3)],
  },
  baseCamp: {
    testID: 'profile-base-panel',
    editor: 'XGJD',
    first: [row('基地营地名称', 'name', 0), row('联系人', 'contact', 1)],
    second: [row('基地营地地址', 'address', 2), row('经纬度坐标', 'location', 3), row('联系电话', 'contactPhone', 4)],
  },
  mechanism: {
    testID: 'profile-mechanism-panel',
    editor: 'XGFWJG',
    first: [row('服务机构名称', 'name', 4), row('联系人', 'contacts', 1)],
    second: [row('服务机构地址', 'addressDetail', 2), row('联系电话', 'tel', 3)],
  },
  tutor: {
    testID: 'profile-tutor-panel',
    editor: 'DSXG',
    first: [row('姓名', 'name', 0), row('身份证号', 'perId', 1)],
    second: [row('联系电话', 'tel', 2)],
  },
} as const satisfies Record<OwnRecordKind, PanelKind>;

type OwnRecord = Record<string, unknown> & { id?: Id };

interface PanelProps extends ProfilePanelProps {
  kind: OwnRecordKind;
  info: OwnRecord | null;
  load: boolean;
  session: ReturnType<typeof useMineSession>;
}

/** A provider panel's rows: each shows its field and opens the editor with the record's id (absent while none loaded). */
function ProviderPanel({ navigation, routeKey, kind, info, load, session }: PanelProps) {
  const panel: PanelKind = providerPanels[kind];
  const rows = (list: readonly RecordRow[]): ProfileRowSpec[] =>
    list.map((r) => {
      const value = info?.[r.field];
      return {
        label: r.label,
        value: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
        onPress: () => navigation.navigate(panel.editor, { id: info?.id, key: r.key, title: r.label }),
        testID: `profile-row-${r.field}`,
      };
    });
  return (
    <ProfilePanelFrame
      testID={panel.testID}
      navigation={navigation}
      routeKey={routeKey}
      load={load}
      userInfo={session.userInfo}
      onUser={session.replaceUser}
      maskPhone={false}
      first={rows(panel.first)}
      second={rows(panel.second)}
    />
  );
}

/** The unit, organisation and tutor panels: the bar shows until the first ask for the record has ended. */
function AskedPanel(kind: 'unit' | 'mechanism' | 'tutor') {
  return function Panel(props: ProfilePanelProps) {
    const session = useMineSession();
    const { info, loaded } = useOwnRecordStateOnFocus<OwnRecord>(kind);
    return <ProviderPanel {...props} kind={kind} info={info} load={!loaded} session={session} />;
  };
}

export const MyInfoUnitPanel = AskedPanel('unit');
export const MyInfoMechanismPanel = AskedPanel('mechanism');
export const MyInfoTutorPanel = AskedPanel('tutor');

/**
 * The base camp's record is asked by the stored user's id, so its rows show once the user has
 * been read and fill in when the record arrives; with no user stored nothing is asked.
 */
export function MyInfoBasePanel(props: ProfilePanelProps) {
  const [info, setInfo] = useState<OwnRecord | null>(null);
  const [userRead, setUserRead] = useState(false);
  const getdata = useCallback(({ user }: StoredSession) => {
    setUserRead(true);
    if (user) void loadOwnRecord<BaseCamp>('baseCamp', (camp) => setInfo(camp as OwnRecord | null), user.id ?? '');
  }, []);
  const session = useMineSession(getdata);
  return <ProviderPanel {...props} kind="baseCamp" info={info} load={!userRead} session={session} />;
}
