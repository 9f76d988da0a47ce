/*
 * Turns a fixed list of section items into a React component. On each render the component builds
 * a context from its props and hands it, with the items, to SectionBody. Call makeSection at
 * module level: a call during render would produce a new component type each time, and React would
 * remount the section and lose its state.
 */
import type { ComponentType } from 'react';

import type { ListingSectionProps } from '../listing-form-types';
import { SectionBody } from './section-body';
import type { SectionItem } from './section-rows';
import { useSectionContext } from './use-section-context';

/** A section view drawing these items. */
export function makeSection(
  name: string,
  items: readonly SectionItem[],
): ComponentType<ListingSectionProps> {
  function Section(props: ListingSectionProps) {
    const ctx = useSectionContext(props);
    return <SectionBody items={items} ctx={ctx} />;
  }
  // The inner function has the same name for all sections, so displayName is what tells them apart
  // in React's developer tools and warnings.
  Section.displayName = name;
  return Section;
}
