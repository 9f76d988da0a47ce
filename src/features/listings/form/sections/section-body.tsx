/*
 * Draws a section from the lines that sectionLines works out for the current context. Visibility
 * and divider placement are settled there, so this component just maps a line to a header, a
 * divider or a SectionRow and gives it a key.
 */
import { Fragment } from 'react';

import { COMPONENT_KIT } from '@/kit';

import { SectionRow } from './section-row';
import { rowId, type SectionContext, type SectionItem, sectionLines } from './section-rows';

export type SectionBodyProps = { items: readonly SectionItem[]; ctx: SectionContext };

/** A section's headers, rows and dividers for the current values. */
export function SectionBody({ items, ctx }: SectionBodyProps) {
  const { header: Header, divider: Divider } = COMPONENT_KIT;
  return (
    <>
      {sectionLines(items, ctx).map((line, index) => {
        // Keyed by caption, so two headers visible in the same section need different labels.
        if (line.type === 'header')
          return <Header key={`header-${line.label}`} label={line.label} />;
        // Dividers carry no identity or values, so their position is enough as a key.
        if (line.type === 'divider') return <Divider key={`divider-${index}`} />;
        // Keyed by row id instead of position, so a row keeps its component state when another row
        // above it appears or disappears. This needs row ids to be unique within a section.
        return (
          <Fragment key={`row-${rowId(line.row)}`}>
            <SectionRow row={line.row} ctx={ctx} />
          </Fragment>
        );
      })}
    </>
  );
}
