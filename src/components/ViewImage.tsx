import { useState } from 'react';
import type { ImageContentFit, ImageStyle } from 'expo-image';
import { images } from '@/assets/images';
import { ENV_APP } from '@/config/env';
import Image from './Image';

export interface ViewImageProps {
  /** A stored path as the back end gives it, or a local file URI with `isLocal`. */
  source?: string | null;
  width: number | `${number}%`;
  height: number | `${number}%`;
  borderRadius?: number;
  /** How the picture fits its box, in React Native's words. */
  resizeMode?: ViewImageResizeMode;
  isUser?: boolean;
  isFullPath?: boolean;
  isLocal?: boolean;
  /** What the picture shows, for screen readers; a portrait or a stored picture when absent. */
  alt?: string;
  testID?: string;
}

export type ViewImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

// The image view's own names for the same fits.
const CONTENT_FIT: Record<ViewImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

export function storedImageUri(source: string, isLocal: boolean, isFullPath: boolean): string {
  if (isLocal) return source;
  return isFullPath ? `${ENV_APP.URI_MAIN}${source}` : source;
}

function ViewImageInner({
  source,
  width,
  height,
  borderRadius,
  resizeMode,
  isUser = false,
  isFullPath = true,
  isLocal = false,
  alt = isUser ? 'Ảnh chân dung' : 'Hình ảnh',
  testID = 'view-image',
}: ViewImageProps) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);

  let picture;
  if (!loaded) picture = images.loadingGIF;
  else if (source && !failed) picture = { uri: storedImageUri(source, isLocal, isFullPath) };
  else picture = isUser ? images.avatar : images.logo;

  const imageStyle: ImageStyle | undefined = borderRadius !== undefined ? { borderRadius } : undefined;
  return (
    <Image
      testID={testID}
      alt={alt}
      source={picture}
      width={width}
      height={height}
      imageStyle={imageStyle}
      contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
      onLoadEnd={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

// A new source starts over from the loading picture, so a failed one is tried again.
export default function ViewImage(props: ViewImageProps) {
  return <ViewImageInner key={props.source ?? '\u0000none'} {...props} />;
}
