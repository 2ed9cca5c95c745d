// The full-screen picture viewer that screens open with a list of pictures and the position to start on.
import { Component } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';

import { colors, images as pictures } from '#/foundation/theme';
import { createHitSlop } from '#/foundation/utils';

export interface ViewerImage {
  url: string;
  width?: number;
  height?: number;
  props?: { source?: unknown };
}

export interface ImageSize {
  width: number;
  height: number;
  status: 'loading' | 'success' | 'fail';
}

export const isLocalPicture = (url: string | undefined) =>
  !url || url.startsWith('file:') || url.startsWith('data:image');

interface SizeTools {
  preload: boolean;
  getSize: (url: string, ok: (width: number, height: number) => void, failed: () => void) => void;
  prefetch: (url: string) => unknown;
  resolveSource: (source: unknown) => { width?: number; height?: number } | null | undefined;
}

const platformTools = (preload: boolean): SizeTools => ({
  preload,
  getSize: (url, ok, failed) => Image.getSize(url, ok, failed),
  prefetch: (url) => Image.prefetch(url).catch(() => undefined),
  resolveSource: (source) => Image.resolveAssetSource(source as number),
});

/** Works out one picture's size from its entry or the platform; `save` receives the finished record. */
export function workOutImageSize(
  image: ViewerImage,
  record: ImageSize,
  tools: SizeTools,
  save: (size: ImageSize) => void,
): void {
  const copy = { ...record };
  if (record.status === 'success') return;
  if (record.width > 0 && record.height > 0) return save({ ...copy, status: 'success' });
  if (image.width && image.height) {
    if (tools.preload && !isLocalPicture(image.url)) tools.prefetch(image.url);
    return save({ width: image.width, height: image.height, status: 'success' });
  }
  tools.getSize(
    image.url,
    (width, height) => save({ width, height, status: 'success' }),
    () => {
      let resolved: { width?: number; height?: number } | null | undefined = null;
      try {
        resolved = image.props?.source == null ? null : tools.resolveSource(image.props.source);
      } catch {
        resolved = null;
      }
      save(
        resolved?.width && resolved.height
          ? { width: resolved.width, height: resolved.height, status: 'success' }
          : { ...copy, status: 'fail' },
      );
    },
  );
}

/** The zoomable viewer with our size rule in place of its own, which counts data pictures as remote. */
class SizedImageViewer extends ImageViewer {
  private workedOut = new Set<number>();

  loadImage(index: number): void {
    const record = this.state.imageSizes?.[index] as ImageSize | undefined;
    if (!record || this.workedOut.has(index)) return;
    this.workedOut.add(index);
    const image = this.props.imageUrls[index] as ViewerImage;
    workOutImageSize(image, record, platformTools(Boolean(this.props.enablePreload)), (size) => {
      const current = this.state.imageSizes?.[index];
      if (current && current.status !== 'loading') return;
      const imageSizes = [...(this.state.imageSizes ?? [])];
      imageSizes[index] = size;
      this.setState({ imageSizes });
    });
  }
}

interface State {
  images: ViewerImage[];
  index: number;
  isVisible: boolean;
}

let imageViewerRef: ImageViewerModal | null = null;

export class ImageViewerModal extends Component<object, State> {
  state: State = { images: [], index: 0, isVisible: false };

  static show({ images, index = 0 }: { images: ViewerImage[]; index?: number }): void {
    imageViewerRef?.setState({ images: [...images], index, isVisible: true });
  }

  static hide(): void {
    imageViewerRef?.close();
  }

  componentDidMount(): void {
    imageViewerRef = this;
  }

  componentWillUnmount(): void {
    if (imageViewerRef === this) imageViewerRef = null;
  }

  close = (): void => this.setState({ isVisible: false, images: [] });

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

  render() {
    const { images, index, isVisible } = this.state;
    return (
      <Modal visible={isVisible} transparent onRequestClose={this.close} animationType="fade">
        <View style={styles.fill} testID="image-viewer">
          {isVisible && (
            <SizedImageViewer
              // A new list of pictures gets a new viewer, whose sizes are worked out afresh.
              key={images.map((image) => image.url).join('\n')}
              imageUrls={images}
              index={index}
              enableSwipeDown
              onSwipeDown={this.close}
              renderHeader={this.renderHeader}
            />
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
