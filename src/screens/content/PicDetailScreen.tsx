/*
 * Shows the pictures handed over in the route as a two-column grid and opens a gallery over it.
 * The parameters are copied into state once after mounting, as two lists of equal length: one for
 * the thumbnails, one in the form the gallery takes. A tap stores its index and then shows the
 * gallery, which exists only while it is open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, LayoutAnimation, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';
import { StackPage } from '../../components/StackPage';
import { colors } from '../../theme';
import type { PictureRef } from '../../services/records';
import PictureGallery from './PicDetail/PictureGallery';
import { asList } from '../../services/records';

interface Props {
  navigation: { goBack(): void };
  /** `img` as handed over; anything but a list counts as none. */
  route: { params?: { img?: unknown } };
}

// The thumbnails fade in (where the platform animates layout changes).
const FADE_IN = {
  duration: 200,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** A grid of thumbnails; a tap opens the full-screen gallery at that picture. */
export default function PicDetailScreen({ navigation, route }: Props) {
  const [img, setImg] = useState<PictureRef[]>([]);
  const [pic, setPic] = useState<ImageURISource[]>([]);
  const [show, setShow] = useState(false);
  // A ref is enough because setting the index needs no redraw of its own; the change of the show
  // flag causes the render that reads it.
  const idx = useRef(0);

  useEffect(() => {
    // Has to come before the state changes, since it animates the next layout, the one in which
    // the thumbnails appear.
    LayoutAnimation.configureNext(FADE_IN);
    const param = route.params?.img;
    const list = asList<PictureRef>(param);
    // With nothing to show the state stays empty and the page keeps its no-data text.
    if (list.length === 0) return;
    setImg(list);
    // Entries without an address are kept, so that positions match in both lists. Dropping one
    // would make a tap on thumbnail 2 open the wrong picture.
    setPic(list.map((p) => ({ uri: p?.url })));
    // Filled once from the parameters the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const click = useCallback((index: number) => {
    // Written before the flag is set, so the gallery mounts with the tapped position.
    idx.current = index;
    setShow(true);
  }, []);
  // Closing unmounts the gallery, so the next tap starts a new one at its own index.
  const close = useCallback(() => setShow(false), []);

  return (
    <StackPage navigation={navigation} title="照片" background={PAGE_GREY}>
      <ScrollView>
        <View style={styles.block}>
          {img.length === 0 ? (
            <Text style={styles.empty}>暂无数据</Text>
          ) : (
            img.map((p, i) => (
              <TouchableOpacity key={i} style={styles.thumb} activeOpacity={0.8} onPress={() => click(i)} testID={`pic-thumb-${i}`}>
                {p?.url ? <Image source={{ uri: p.url }} style={styles.picture} resizeMode="cover" /> : null}
              </TouchableOpacity>
            ))
          )}
        </View>
      </ScrollView>
      {show ? <PictureGallery pictures={pic} index={idx.current} onClose={close} /> : null}
    </StackPage>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has been evaluated.
 */
const PAGE_GREY = colors.pageCool;

const styles = StyleSheet.create({
  block: {
    width: '95%',
    alignSelf: 'center',
    marginVertical: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  empty: { marginTop: 10 },
  thumb: { width: '48%', height: 160, borderRadius: 10, overflow: 'hidden', marginBottom: 15 },
  picture: { width: '100%', height: '100%' },
});
