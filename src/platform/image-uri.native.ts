/*
 * Passes http and https addresses on trimmed but unescaped, unlike the browser's version.
 */
import { httpImageUrl } from './http-image-url';
import type { ImageUri } from './image-uri.types';

export type { ImageUri } from './image-uri.types';

export const imageUri: ImageUri = httpImageUrl;
