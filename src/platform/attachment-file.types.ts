/** How a share of a note's file ended: the download's HTTP status; 200 means it was handed over. */
export type AttachmentShareResult = { status: number };

export type AttachmentFiles = {
  /**
   * Downloads the file and hands it on: to the share sheet on a phone, as a download on the web.
   * Anything but 200 hands nothing on. A network failure or a timeout rejects.
   */
  share(url: string, filename: string): Promise<AttachmentShareResult>;
};
