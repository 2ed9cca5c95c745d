// The full-screen picture viewer that screens open with a list of pictures and the position to start on.
import { Component, lazy, Suspense } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { colors, images as pictures } from '#/foundation/theme';
import { createHitSlop } from '#/foundation/utils';
import { loadAfterHome } from '#/screens/afterHomeLoad';

import type { ViewerImage } from './ZoomableImages';

export type { ViewerImage } from './ZoomableImages';

// Only screens after Home show pictures here, so the control comes with their chunk.
const SizedImageViewer = lazy(() => loadAfterHome('ZoomableImages').then((viewer) => ({ default: viewer })));

/**
 * Closing empties images but leaves index as it was; the next show sets both again.
 */
interface State {
  images: ViewerImage[];
  index: number;
  isVisible: boolean;
}

/**
 * The mounted instance that the static calls reach. While it is null, show and hide do nothing.
 */
let imageViewerRef: ImageViewerModal | null = null;

export class ImageViewerModal extends Component<object, State> {
  state: State = { images: [], index: 0, isVisible: false };

  /**
   * Called while the viewer is already open, it replaces the list and the position in one update.
   */
  static show({ images, index = 0 }: { images: ViewerImage[]; index?: number }): void {
    // The array is copied, so a caller that later adds to or reorders its own list does not change
    // the state; the entries themselves are still shared.
    imageViewerRef?.setState({ images: [...images], index, isVisible: true });
  }

  static hide(): void {
    imageViewerRef?.close();
  }

  componentDidMount(): void {
    imageViewerRef = this;
  }

  componentWillUnmount(): void {
    // If another instance has mounted meanwhile, the reference already points to that one and must
    // survive this unmount.
    if (imageViewerRef === this) imageViewerRef = null;
  }

  /**
   * An arrow field, so it keeps its instance when handed over bare as a press, back or swipe
   * handler.
   */
  close = (): void => this.setState({ isVisible: false, images: [] });

  /**
   * With box-none the header itself takes no touches, only the button does, so gestures beside it
   * still reach the picture underneath.
   */
  private renderHeader = () => (
    <SafeAreaView edges={['top']} style={styles.header} pointerEvents="box-none">
      <TouchableOpacity
        testID="image-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={this.close}
        hitSlop={createHitSlop(10)}
        style={styles.closeButton}
      >
        <Image source={pictures.icon.close()} style={styles.closeIcon} />
      </TouchableOpacity>
    </SafeAreaView>
  );

  /**
   * The control is drawn only while visible, so its chunk is not asked for before the first show,
   * and closing unmounts it. The key joins the urls: showing the same list again while open keeps
   * the viewer and changes only its index.
   */
  render() {
    const { images, index, isVisible } = this.state;
    return (
      <Modal visible={isVisible} transparent onRequestClose={this.close} animationType="fade">
        <View style={styles.fill} testID="image-viewer">
          {isVisible && (
            <Suspense fallback={null}>
              <SizedImageViewer
                // A new list of pictures gets a new viewer, whose sizes are worked out afresh.
                key={images.map((image) => image.url).join('\n')}
                imageUrls={images}
                index={index}
                enableSwipeDown
                onSwipeDown={this.close}
                renderHeader={this.renderHeader}
              />
            </Suspense>
          )}
        </View>
      </Modal>
    );
  }
}

export default ImageViewerModal;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: 'flex-end',
  },
  closeButton: { marginRight: moderateScale(20) },
  closeIcon: { width: moderateScale(30), height: moderateScale(30), tintColor: colors.white },
});
