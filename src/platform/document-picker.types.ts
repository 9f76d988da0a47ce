/** A file the user picked: its name, size in bytes and type as the phone reports them. */
export type PickedDocument = {
  name: string;
  /** Null when the phone does not tell. */
  size: number | null;
  mimeType: string | null;
  /** The file's content. */
  read(): Promise<Blob>;
};

export type PickOptions = {
  /** The MIME types offered, such as "image/*"; any file by default. */
  type?: string;
};

export type DocumentPicker = {
  /** Lets the user pick one file; null when the pick was cancelled. */
  pick(options?: PickOptions): Promise<PickedDocument | null>;
};
