/** A photo the user picked from the phone's library. */
export type PickedPhoto = {
  /** Where the picture is on the phone. */
  uri: string;
  /** In bytes; null when the phone does not tell. */
  size: number | null;
  /** The picture's full MIME type ("image/jpeg"); null when it cannot be told. */
  mimeType: string | null;
  /** The picture's content. */
  read(): Promise<Blob>;
};

export type PhotoLibrary = {
  /** Lets the user pick one picture at full quality; null when the pick was cancelled. */
  pick(): Promise<PickedPhoto | null>;
};
