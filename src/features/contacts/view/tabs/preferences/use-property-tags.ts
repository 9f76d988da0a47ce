import { useMemo } from 'react';

import type { PickerQueryResult } from '@/kit';
import { usePickerQuery, usePickerSearch } from '@/kit';

import { GET_PROPERTY_TAGS_GQL, type GetPropertyTagsQuery } from './preference-queries';

export type PropertyTags = {
  data: { id: string; name: string }[];
  /** The list as the field's sheet shows it: loading, failure and retry, paging and pull. */
  source: PickerQueryResult<unknown>;
  query: string;
  setQuery: (text: string) => void;
};

const tagsOf = (data: GetPropertyTagsQuery) => data.propertyTags;

/** The property tags matching the search text, a page at a time. */
export function usePropertyTags(): PropertyTags {
  const search = usePickerSearch();
  const source = usePickerQuery(GET_PROPERTY_TAGS_GQL, { search, connection: tagsOf });
  const data = useMemo(
    () => source.nodes.map((node) => ({ id: node.id, name: node.name })),
    [source.nodes],
  );
  return { data, source, query: search.query, setQuery: search.setQuery };
}
