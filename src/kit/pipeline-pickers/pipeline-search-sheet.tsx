import { type RefObject, useCallback, useMemo, useRef } from 'react';
import type { TextInput } from 'react-native';

import { PickerList, SlideUpPickerSheet, usePickerQuery } from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { ThumbnailFallback } from '../ui/primitives/thumbnail-fallback';
import { PickerErrorCard, type SlideUpHandle, usePickerSearch } from '../ui/sheets';
import { GET_PIPELINES_GQL, type Pipeline } from './pipeline-queries';

export type PipelineSearchSheetProps = {
  /** The handle through which the holder opens and closes the sheet. */
  slideUpRef: RefObject<SlideUpHandle | null>;
  /** Receives the tapped pipeline; the holder closes the sheet. */
  handleChange: (pipeline: Pipeline) => void;
  testID?: string;
};

const nothing = () => undefined;

/**
 * The pipelines, most recently updated first, searchable and paged. It asks for them as soon as
 * its holder shows, so the sheet opens on the list.
 */
export function PipelineSearchSheet({
  slideUpRef,
  handleChange,
  testID = 'pipeline-sheet',
}: PipelineSearchSheetProps) {
  const search = usePickerSearch();
  const pipelines = usePickerQuery(GET_PIPELINES_GQL, {
    search,
    connection: (data) => data.pipelines,
  });
  const searchRef = useRef<TextInput>(null);
  const { setQuery } = search;
  const onClosed = useCallback(() => setQuery(''), [setQuery]);
  const failed = !!pipelines.error && pipelines.nodes.length === 0;
  const picker = useMemo(
    () => ({
      // A failed list shows the error card in place of the search box too.
      search: failed ? undefined : search,
      searchRef,
      sheetProps: { slideUpRef, onOpened: nothing, onClosed },
    }),
    [failed, search, slideUpRef, onClosed],
  );

  const choose = (pipeline: Pipeline) => {
    setQuery('');
    handleChange(pipeline);
  };

  return (
    <SlideUpPickerSheet
      picker={picker}
      searchPlaceholder="Search pipeline..."
      minHeight={400}
      testID={testID}
      accessibilityLabel="Choose a pipeline"
    >
      {failed && pipelines.error ? (
        <PickerErrorCard
          error={pipelines.error}
          onRetry={pipelines.retry}
          testID={`${testID}-list-error`}
        />
      ) : (
        <PickerList
          source={pipelines}
          testID={`${testID}-list`}
          renderItem={(pipeline) => (
            <ListItem
              testID={`pipeline-${pipeline.id}`}
              image={<ThumbnailFallback icon="filter" />}
              label1={pipeline.name}
              handlePress={() => choose(pipeline)}
            />
          )}
        />
      )}
    </SlideUpPickerSheet>
  );
}
