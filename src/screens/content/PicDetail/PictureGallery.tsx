import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageURISource,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useBackKeyClose } from '../../../platform/BackKeyClose';
import { underStatusBar } from '../../../components/DeviceInsets';
import { colors } from '../../../theme';

export interface PictureGalleryProps {
  pictures: readonly ImageURISource[];
  /** The picture shown first. */
  index: number;
  onClose(): void;
}

const closeTop = () => underStatusBar(10, 20);

/**
 * The black full-screen view of a list of pictures: one picture at a time, a swipe to the next
 * or previous one, and a close mark at the top right. The back key closes it, and in a browser
 * Escape as well.
 */
export function PictureGallery({ pictures, index, onClose }: PictureGalleryProps) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<ImageURISource>>(null);
  // A page is as high as the list, which fills what the close row leaves.
  const [height, setHeight] = useState(0);

  // On phones the modal takes the back key itself; in a browser its back button comes here, and
  // Escape too from the moment the gallery shows (the modal's own Escape waits for its fade-in).
  useBackKeyClose(true, onClose);

  const getItemLayout = useCallback((_: unknown, i: number) => ({ length: width, offset: width * i, index: i }), [width]);
  // Not every list view honours the first index before layout; placing the offset once laid out does.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setHeight(event.nativeEvent.layout.height);
      list.current?.scrollToOffset({ offset: width * index, animated: false });
    },
    [width, index],
  );

  const renderItem: ListRenderItem<ImageURISource> = useCallback(
    ({ item, index: i }) => (
      <View style={{ width, height }} testID={`gallery-page-${i}`}>
        {item.uri ? <Image source={item} style={{ width, height }} resizeMode="contain" /> : null}
      </View>
    ),
    [width, height],
  );

  return (
    <Modal visible transparent={false} statusBarTranslucent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="gallery">
        <View style={[styles.top, { paddingTop: closeTop() }]}>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="gallery-close">
            <Image source={require('../../../images/chaw.png')} style={styles.close} />
          </TouchableOpacity>
        </View>
        <FlatList
          ref={list}
          style={styles.list}
          data={pictures}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={pictures.length > 0 ? Math.min(index, pictures.length - 1) : undefined}
          getItemLayout={getItemLayout}
          onLayout={onLayout}
          extraData={height}
          initialNumToRender={3}
          windowSize={3}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 15 },
  close: { width: 20, height: 20 },
  list: { flex: 1 },
});

export default PictureGallery;
