/** The address an image may be loaded from, or null when it must not be loaded at all. */
export type ImageUri = (url: string | null | undefined) => string | null;
