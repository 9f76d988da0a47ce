import { createContext, useContext } from 'react';

export type ListingPropertyTag = { id: string; name: string };

/** The account's property tags for the tags row; empty until they arrive or when they fail. */
export const PropertyTagsContext = createContext<readonly ListingPropertyTag[]>([]);

/** The ids of the account's offices (first page); the office row shows only when not empty. */
export const OfficesContext = createContext<readonly string[]>([]);

export const usePropertyTags = () => useContext(PropertyTagsContext);
export const useOfficeIds = () => useContext(OfficesContext);
