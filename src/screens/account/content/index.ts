// The content views: a page's items drawn by kind, the item views other pages draw their records with, the HTML
// text and the self-sizing picture, and the rules they share.
export { DynamicContentView } from './DynamicContentView';
export type { DynamicContentViewProps } from './DynamicContentView';
export { TextContentItem } from './TextContentItem';
export type { TextContentItemProps } from './TextContentItem';
export { ImageContentItem } from './ImageContentItem';
export { VideoContentItem } from './VideoContentItem';
export type { VideoContentItemProps } from './VideoContentItem';
export { TextImageContentItem, openDocument } from './TextImageContentItem';
export type { TextImageContentItemProps } from './TextImageContentItem';
export { HtmlText } from './HtmlText';
export type { HtmlTextProps } from './HtmlText';
export { AutoSizeImage } from './AutoSizeImage';
export type { AutoSizeImageProps } from './AutoSizeImage';
export { ContentMetaRow } from './ContentMetaRow';
export { VideoThumbnail } from './VideoThumbnail';
export { VideoUnavailable } from './VideoUnavailable';
export { documentLabel, getName, pictureAddress, toContentItems } from './contentItems';
export { sh, sw } from './sizes';
