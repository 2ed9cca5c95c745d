// The zoomable control of the picture viewer, loaded the first time a picture is shown (in the browser with the
// after-Home chunk): no screen before Home shows one, and the control would be a sizeable part of the shell.
import type { ComponentProps } from 'react';
import { Image } from 'react-native';
import ImageViewer from 'react-native-image-zoom-viewer';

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

export default function ZoomableImages(props: ComponentProps<typeof SizedImageViewer>) {
  return <SizedImageViewer {...props} />;
}
