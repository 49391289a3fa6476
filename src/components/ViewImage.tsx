import { useState } from 'react';
import type { ImageStyle } from 'expo-image';
import { images } from '@/assets/images';
import { ENV_APP } from '@/config/env';
import Image from './Image';

export interface ViewImageProps {
  /** A stored path as the back end gives it, or a local file URI with `isLocal`. */
  source?: string | null;
  width: number | `${number}%`;
  height: number | `${number}%`;
  borderRadius?: number;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';
  isUser?: boolean;
  isFullPath?: boolean;
  isLocal?: boolean;
  /** What the picture shows, for screen readers; a portrait or a stored picture when absent. */
  alt?: string;
  testID?: string;
}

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
      resizeMode={resizeMode}
      onLoadEnd={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

// A new source starts over from the loading picture, so a failed one is tried again.
export default function ViewImage(props: ViewImageProps) {
  return <ViewImageInner key={props.source ?? '\u0000none'} {...props} />;
}
