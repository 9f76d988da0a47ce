import type { ApolloClient } from '@apollo/client';
import type { Dispatch, SetStateAction } from 'react';

import { handleGraphqlError, runMutation } from '@/data';
import { PICTURE_HEAD_BYTES, pictureTypeOf } from '@/domain/picture-type';
import { randomUuid } from '@/platform/random-id';
import { putFile } from '@/platform/upload-file';

import {
  CREATE_FLOORPLAN_GQL,
  CREATE_IMAGE_GQL,
  GET_FLOORPLAN_IMAGE_UPLOAD_URL_GQL,
  GET_PROPERTY_IMAGE_UPLOAD_URL_GQL,
} from './listing-images-documents';
import type { UploadingDocument } from './uploading-banner';

export type UploadKind = 'photo' | 'floorplan';

/** A picked picture: its name, its MIME type as the picker found it, its bytes. */
export type PickedPicture = {
  name: string;
  mimeType: string | null;
  read: () => Promise<Blob>;
};

export type UploadContext = {
  /** Sends the link and record mutations. */
  client: ApolloClient;
  setCurrentlyUploadingDocuments: Dispatch<SetStateAction<UploadingDocument[]>>;
  uploadType: UploadKind;
  /** The listing's id. */
  id: string;
  /** Asks for the listing's pictures again. */
  refetch: () => Promise<unknown>;
};

/** Where an upload link serves the file: the link without its signed query. */
export function storedUrlOf(uploadUrl: string): string {
  const query = uploadUrl.indexOf('?');
  return query < 0 ? uploadUrl : uploadUrl.slice(0, query);
}

const isAccepted = (status: number) => status >= 200 && status < 300;

/** The first bytes of a file, or null where this platform's files cannot be read as bytes. */
async function headOf(body: Blob): Promise<Uint8Array | null> {
  const head = body.slice(0, PICTURE_HEAD_BYTES);
  if (typeof head.arrayBuffer !== 'function') return null;
  return new Uint8Array(await head.arrayBuffer());
}

/**
 * The type to upload the picture with: what its bytes show, never merely its label. Where the
 * bytes cannot be read the label stands, as long as it names a raster picture.
 */
async function pictureType(body: Blob, label: string): Promise<string | null> {
  const head = await headOf(body).catch(() => null);
  if (head) return pictureTypeOf(head);
  return /^image\/(png|jpe?g|gif|webp|hei[cf]|avif)$/i.test(label) ? label : null;
}

/**
 * Sends a picked picture to the listing: a banner card while it runs, an upload link, a PUT of
 * the bytes with their type and, once storage has taken them, the picture's record and a fresh
 * list. Every failure says what failed; the card goes when the upload ends, however it ends.
 */
export async function uploadListingImage(file: PickedPicture, context: UploadContext) {
  const { setCurrentlyUploadingDocuments: setUploads, uploadType, id, refetch } = context;
  const entry = { id: randomUuid(), fileName: file.name };
  setUploads((list) => [...list, entry]);
  const uploadError = `Error uploading ${uploadType}`;
  try {
    // Storage serves the picture with the type it was put with: without one it cannot be shown.
    if (!file.mimeType) {
      handleGraphqlError(uploadError, `${file.name} is not a picture the app can upload`);
      return;
    }
    const notPicture = `${file.name} is not a picture the app can upload`;
    let body: Blob;
    let type: string | null;
    let url: string | null | undefined;
    try {
      body = await file.read();
      if (body.size === 0) {
        handleGraphqlError(uploadError, `${file.name} is empty`);
        return;
      }
      type = await pictureType(body, file.mimeType);
      if (!type) {
        handleGraphqlError(uploadError, notPicture);
        return;
      }
      const link = await runMutation(context.client, {
        mutation:
          uploadType === 'floorplan'
            ? GET_FLOORPLAN_IMAGE_UPLOAD_URL_GQL
            : GET_PROPERTY_IMAGE_UPLOAD_URL_GQL,
        variables: { input: { filename: file.name, propertyId: id } },
        payload: (answer) => answer.imageUploadQuery,
        title: uploadError,
      });
      if (!link.ok) return;
      url = link.data.imageUploadQuery?.url;
    } catch (error) {
      handleGraphqlError(uploadError, error);
      return;
    }
    if (!url) {
      handleGraphqlError(uploadError, 'The server gave no upload link');
      return;
    }

    try {
      const status = await putFile(url, body, type);
      if (!isAccepted(status)) {
        handleGraphqlError(
          `Error uploading the image ${uploadType}`,
          `Storage refused the file (status ${status})`,
        );
        return;
      }
    } catch (error) {
      handleGraphqlError(`Error uploading the image ${uploadType}`, error);
      return;
    }

    const recordError = `Error uploading the ${uploadType}`;
    const created = await runMutation(context.client, {
      mutation: uploadType === 'floorplan' ? CREATE_FLOORPLAN_GQL : CREATE_IMAGE_GQL,
      variables: { input: { attributes: { propertyId: id, url: storedUrlOf(url) } } },
      payload: (answer) => answer.createImage,
      title: recordError,
    });
    if (!created.ok) return;
    await refetch().catch(() => undefined);
  } finally {
    setUploads((list) => list.filter((upload) => upload.id !== entry.id));
  }
}
