/*
 * Draws a sheet whose title and entries both follow from one attribute. The sheet holds no state:
 * the caller passes the current value, and a tap only reports the entry's value through onChoose.
 * The tick therefore moves when the caller passes a new current, and closing is left to the caller
 * and the slide-up itself.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, FontSize, Text, useTheme } from '@/kit';

import { getHeader, getIcon, type InterestAttribute, itemsOf } from './interest-items';

export type InterestSlideUpProps = {
  slideUpRef: Ref<SlideUpHandle | null>;
  attribute: InterestAttribute;
  /** The ticked entry; none while nothing is chosen. */
  current: string | null;
  /**
   * Receives the raw value of the entry, such as an Interest member, not its label.
   */
  onChoose: (value: string) => void;
  onClosed: () => void;
  testID?: string;
};

/** The choices of an interest level or a contract request status, the current one ticked. */
export function InterestSlideUp({
  slideUpRef,
  attribute,
  current,
  onChoose,
  onClosed,
  testID = 'interest-slide-up',
}: InterestSlideUpProps) {
  const palette = useTheme();
  // JSX reads lower-case tags as built-in elements, so the kit's parts are renamed with capitals.
  const { slideUp: SlideUp, listItem: ListItem, icon: Icon } = COMPONENT_KIT;
  const header = getHeader(attribute);
  return (
    <SlideUp
      slideUpRef={slideUpRef}
      testID={testID}
      accessibilityLabel={header}
      minHeight={300}
      onClosed={onClosed}
      header={
        <Text accessibilityRole="header" style={[styles.header, { color: palette.textPrimary }]}>
          {header}
        </Text>
      }
    >
      {itemsOf(attribute).map((item) => {
        // A null current equals no item value, so then no entry is ticked.
        const ticked = item.value === current;
        return (
          <ListItem
            key={item.value}
            testID={`${testID}-${item.value}`}
            accessibilityLabel={ticked ? `${item.label}, current` : item.label}
            image={
              <Icon
                icon={getIcon(item.value, current)}
                family="regular"
                size={25}
                color={palette.textPrimary}
              />
            }
            label1={item.label}
            handlePress={() => onChoose(item.value)}
          />
        );
      })}
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  header: { textAlign: 'center', fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-bold' },
});
