/**
 * Picture source plus the base size that each zoom step multiplies.
 */
export type ZoomableImageProps = {
  uri: string;
  width: number;
  height: number;
  testID?: string;
};
