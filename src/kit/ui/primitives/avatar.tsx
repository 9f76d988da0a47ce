/*
 * Shows a round picture, or a placeholder icon when there is no usable address, the host counts as
 * no picture, or loading failed. The failure is kept in state and steers the next render to the
 * fallback.
 */
import { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { imageUri } from '@/platform/image-uri';

import { isNoPicture } from './avatar-hosts';
import { ThumbnailFallback } from './thumbnail-fallback';

export type AvatarProps = {
  url?: string | null;
  size?: number;
  resizeMode?: ImageResizeMode;
  placeHolder?: string;
  avatarStyle?: StyleProp<ImageStyle>;
  fallbackStyle?: StyleProp<ViewStyle>;
  fallbackIconColor?: string;
  testID?: string;
};

export function Avatar({
  url,
  size = 40,
  resizeMode = 'cover',
  placeHolder,
  avatarStyle,
  fallbackStyle,
  fallbackIconColor,
  testID,
}: AvatarProps) {
  // A picture that cannot be loaded shows the placeholder, not an empty circle.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const uri = imageUri(url);
  // The failed address is compared, not a mere flag, so when url changes the new picture gets its
  // own attempt; going back to the address that failed last shows the placeholder again.
  if (uri === null || isNoPicture(url) || url === failedUrl) {
    return (
      <ThumbnailFallback
        icon={placeHolder}
        iconColor={fallbackIconColor}
        size={size}
        style={fallbackStyle}
      />
    );
  }
  return (
    <Image
      testID={testID ?? 'avatar-image'}
      source={{ uri }}
      resizeMode={resizeMode}
      onError={() => setFailedUrl(url ?? null)}
      style={[
        { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' },
        avatarStyle,
      ]}
    />
  );
}
