/**
 * The picture blocks of the settle-in forms.
 *
 *   const licence = usePictures(1);                          // a single picture; usePictures(3) a list
 *   <PictureSection title="营业执照" pictures={licence} testID="camp-licence" />
 *   licence.ids                                              // the uploads' resource ids, as shown
 *
 * A tap on the add tile picks a photo and uploads it at once; only an upload that succeeded adds
 * its thumbnail and id (a refusal shows the server's text, no reply the transport's). The tile
 * shows the share sent while an upload runs and takes no tap until it has ended, so a section never
 * holds more than its maximum. A tap on a thumbnail's badge removes it and its id together.
 * Test ids: `${testID}-add`, `${testID}-picture-<n>`, `${testID}-remove-<n>`, `${testID}-progress`.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useResourceUpload } from '../../hooks/useResourceUpload';
import { pickPhoto } from '../../platform/photoPicker';
import { pickedFileOfPhoto } from '../../services/fileTransfer';
import type { Id } from '../../services/records';
import { msgOf } from '../../services/replyText';
import { TRANSPORT_FAILURE_MSG } from '../../services/ResponseResult';
import { ToastHelper } from '../../services/ToastHelper';
import { colors } from '../../theme';
import { NOT_A_PICTURE } from './MyInfo/avatarChange';

const deleteBadge = require('../../images/cha.png');

export interface Pictures {
  max: number;
  /** The photos' local paths, in the order added, for the thumbnails. */
  shown: readonly string[];
  /** The uploads' resource ids, index by index with `shown`. */
  ids: readonly Id[];
  /** The share sent of the upload under way, or null. */
  progress: number | null;
  add(): Promise<void>;
  remove(index: number): void;
}

interface Held {
  shown: string[];
  ids: Id[];
}

/** One picture field of a form: up to `max` uploaded photos. */
export function usePictures(max: number): Pictures {
  const [held, setHeld] = useState<Held>({ shown: [], ids: [] });
  const upload = useResourceUpload();
  const { progress } = upload;
  const send = upload.upload;

  const add = useCallback(async () => {
    if (progress !== null) return;
    const photo = await pickPhoto();
    if (photo.kind === 'notImage') return ToastHelper.show(NOT_A_PICTURE);
    if (photo.kind !== 'picked') return;
    const outcome = await send(pickedFileOfPhoto(photo));
    if (outcome.kind === 'refused') return ToastHelper.show(msgOf(outcome.reply));
    if (outcome.kind === 'noReply') return ToastHelper.show(TRANSPORT_FAILURE_MSG);
    // Applied to the section as it is when the reply arrives.
    setHeld((now) => (now.shown.length >= max ? now : { shown: [...now.shown, photo.uri], ids: [...now.ids, outcome.resourceId] }));
  }, [progress, send, max]);

  const remove = useCallback((index: number) => {
    setHeld((now) => ({ shown: now.shown.filter((_, i) => i !== index), ids: now.ids.filter((_, i) => i !== index) }));
  }, []);

  return { max, shown: held.shown, ids: held.ids, progress, add, remove };
}

/** The id of a single-picture field, or `empty` while it holds none. */
export function singleId<E extends null | ''>(pictures: Pictures, empty: E): Id | E {
  return pictures.ids[0] ?? empty;
}

/** A list field's ids as the applications send them. */
export const imageRefs = (pictures: Pictures) => pictures.ids.map((imgId) => ({ imgId }));

interface TilesProps {
  pictures: Pictures;
  /** Under the add icon (the two sides of an identity card). */
  caption?: string;
  testID: string;
}

/** The thumbnails of one picture field and its add tile. */
export function PictureTiles({ pictures, caption, testID }: TilesProps) {
  const { shown, max, progress, add, remove } = pictures;
  return (
    <View style={styles.tiles}>
      {shown.map((uri, i) => (
        <View key={`${i}-${uri}`} style={styles.tile}>
          <Image source={{ uri }} style={styles.thumb} testID={`${testID}-picture-${i}`} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            style={styles.badge}
            onPress={() => remove(i)}
            testID={`${testID}-remove-${i}`}
          >
            <Image source={deleteBadge} style={styles.badgeIcon} />
          </TouchableOpacity>
        </View>
      ))}
      {shown.length < max ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={caption ?? '添加图片'}
          style={[styles.tile, styles.addTile]}
          onPress={() => void add().catch(() => undefined)}
          testID={`${testID}-add`}
        >
          <View style={styles.plus}>
            <View style={styles.plusBar} />
            <View style={[styles.plusBar, styles.plusUpright]} />
          </View>
          {progress !== null ? (
            <Text style={styles.progress} testID={`${testID}-progress`}>
              {`上传中 ${Math.round(progress * 100)}%`}
            </Text>
          ) : caption ? (
            <Text style={styles.caption}>{caption}</Text>
          ) : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

interface SectionProps {
  title: string;
  /** The section's one picture field; or give its tiles as children (two fields side by side). */
  pictures?: Pictures;
  testID?: string;
  children?: ReactNode;
}

/** A titled picture block of a settle-in form. */
export function PictureSection({ title, pictures, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID ? `${testID}-section` : undefined}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {pictures && testID ? <PictureTiles pictures={pictures} testID={testID} /> : null}
        {children}
      </View>
    </View>
  );
}

const TILE = 80;

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 15, color: colors.dark, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tiles: { flexDirection: 'row' },
  tile: { width: TILE, height: TILE, marginRight: 15, marginTop: 6 },
  thumb: { width: TILE, height: TILE, borderRadius: 4, backgroundColor: colors.divider },
  badge: { position: 'absolute', top: -8, right: -8, padding: 2 },
  badgeIcon: { width: 18, height: 18 },
  addTile: {
    borderRadius: 4,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: 28, height: 2, borderRadius: 1, backgroundColor: colors.brand },
  plusUpright: { transform: [{ rotate: '90deg' }] },
  caption: { marginTop: 6, fontSize: 11, color: colors.grey },
  progress: { marginTop: 6, fontSize: 11, color: colors.brand },
});
