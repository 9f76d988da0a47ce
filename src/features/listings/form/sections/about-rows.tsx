/*
 * Describes the form rows that the ABOUT THE LISTING sections have in common, as named groups in
 * ABOUT_ROWS. Most rows are plain data: a kind, the form key they edit, a label, and optional
 * functions that work out choices or visibility from the section context. Rows that need more than
 * that are custom and supply a render function, which reads its value from `ctx.state` and writes
 * back through `ctx.getSet(key)(value)`. The predicates for New Zealand price types and deadlines
 * are exported alongside, as is the property type lookup that the commercial rows reuse.
 */
import {
  AssociationType,
  Authority,
  establishedOrDevelopmentChoices,
  getAuthorityChoices,
  getListingPropertyTypes,
  Locality,
  NzPriceType,
  nzPriceTypeLabel,
  propertyAuthorityLabel,
  propertyTypeLabel,
  ShowPrice,
  showPriceChoices,
} from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import { useOfficeIds } from '../listing-form-contexts';
import type { ListingFormValues } from '../listing-form-types';
import {
  type Choice,
  labelled,
  type Predicate,
  type RowGroup,
  rowMessage,
  type SectionContext,
} from './section-rows';

/** The property types of the listing's type (or of holiday rentals) for the user's locality. */
export function GetPropertyTypeItems(
  state: Pick<ListingFormValues, 'listingType' | 'holidayRental'>,
  locality: Locality,
): Choice[] {
  // Takes just the two fields it reads, so a caller can ask for the types of a fixed listing type
  // without a whole form state. The order of the choices is the order getListingPropertyTypes
  // returns.
  return getListingPropertyTypes(locality, state.listingType, {
    holidayRental: state.holidayRental,
  }).map((value) => ({ label: propertyTypeLabel[value], value }));
}

const propertyTypeItems = ({ state, locality }: SectionContext) =>
  GetPropertyTypeItems(state, locality);

/**
 * An explicit list, so its order here sets the order of the choices. It is built once at module
 * load, and the picker's `items` hands back the same array on every call.
 */
const NZ_PRICE_TYPES = labelled(nzPriceTypeLabel, [
  NzPriceType.ASKING_PRICE,
  NzPriceType.ENQUIRIES_OVER,
  NzPriceType.PRICE_BY_NEGOTIATION,
  NzPriceType.DEADLINE_TREATY,
  NzPriceType.TENDER,
]);

const auction: Predicate = ({ state }) => state.authority === Authority.AUCTION;
/**
 * Both predicates below start from this. With authority TENDER the price type row hides but the
 * date row shows; with AUCTION both hide, even if a deadline price type is still stored; with
 * another authority the date row follows `nzPriceType`.
 */
const newZealand: Predicate = ({ locality }) => locality === Locality.NEW_ZEALAND;

/** A New Zealand price type shows unless the authority sets the terms itself. */
export const showsPriceType: Predicate = (ctx) =>
  newZealand(ctx) &&
  ctx.state.authority !== Authority.AUCTION &&
  ctx.state.authority !== Authority.TENDER;

/** The tender or deadline date of a New Zealand listing sold that way. */
export const showsDeadlineDate: Predicate = (ctx) =>
  newZealand(ctx) &&
  ctx.state.authority !== Authority.AUCTION &&
  (ctx.state.nzPriceType === NzPriceType.DEADLINE_TREATY ||
    ctx.state.nzPriceType === NzPriceType.TENDER ||
    ctx.state.authority === Authority.TENDER);

type LinkKey = 'project' | 'projectStage';

/**
 * Reduces whatever the association picker hands back to an id: { id: 'p1' } gives 'p1', while
 * null, a bare string or an object without an id gives null. The form state therefore holds an id
 * or null for a link, not the picked record.
 */
const pickedId = (choice: unknown) =>
  choice && typeof choice === 'object' && 'id' in choice ? ((choice.id as string) ?? null) : null;

/** A row linking the listing to one project or stage; `onPick` also sets what follows from it. */
function linkRow(
  key: LinkKey,
  label: string,
  item: AssociationType,
  onPick: (ctx: SectionContext, id: string | null) => void,
  variables?: (ctx: SectionContext) => Record<string, unknown> | null,
) {
  // Each linkRow call returns its own row function. The calls sit at module level, so the
  // functions stay the same between renders; creating one during a render would give React a new
  // component type each time if it were used as an element.
  return function LinkRow(ctx: SectionContext) {
    // The kit is read while the row is drawn, not when the module loads, so the row uses the
    // components the kit holds at that moment. The other custom rows do the same.
    const { inputCell: InputCell, association: Association } = COMPONENT_KIT;
    return (
      <InputCell label={label} testID={`listing-form-${key}-row`}>
        <Association
          testID={`listing-form-${key}`}
          accessibilityLabel={label}
          item={item}
          variables={variables?.(ctx) ?? null}
          value={ctx.state[key]}
          handleChange={(choice) => onPick(ctx, pickedId(choice))}
        />
      </InputCell>
    );
  };
}

/**
 * Picking and clearing both pass through here: a cleared picker gives a null id, which empties the
 * project and its stage together.
 */
const ProjectRow = linkRow('project', 'Project', AssociationType.PROJECT, (ctx, id) => {
  ctx.getSet('project')(id);
  // A stage belongs to its project: any change of project clears it.
  ctx.getSet('projectStage')(null);
});

/**
 * The project id narrows the stage lookup and travels as a one-item list, so project 'p1' gives {
 * projectId: ['p1'] }. Without a project the variables are null.
 */
const ProjectStageRow = linkRow(
  'projectStage',
  'Project Stage',
  AssociationType.PROJECT_STAGE,
  (ctx, id) => ctx.getSet('projectStage')(id),
  ({ state }) => (state.project ? { projectId: [state.project] } : null),
);

/**
 * The cell carries the label alone; the radio buttons are drawn below it as a sibling, not inside
 * it.
 */
function DisplayPriceRow(ctx: SectionContext) {
  const { inputCell: InputCell, radioButtons: RadioButtons } = COMPONENT_KIT;
  return (
    <>
      <InputCell label="Display Price" testID="listing-form-showPrice-row" />
      <RadioButtons
        testID="listing-form-showPrice"
        accessibilityLabel="Display Price"
        items={showPriceChoices}
        value={ctx.state.showPrice}
        handleChange={(value) => ctx.getSet('showPrice')(value)}
      />
    </>
  );
}

function AltToPriceRow(ctx: SectionContext) {
  const { inputCell: InputCell, text: FormText, spacer: Spacer } = COMPONENT_KIT;
  // The field exists only while the price is displayed as text, the same choice that makes
  // `altToPrice` required in validation. In the other cases a spacer takes its place, not an empty
  // result.
  if (ctx.state.showPrice !== ShowPrice.TEXT) return <Spacer />;
  return (
    <InputCell label="Text" testID="listing-form-altToPrice-row">
      <FormText
        testID="listing-form-altToPrice"
        accessibilityLabel="Text"
        value={ctx.state.altToPrice}
        error={rowMessage('altToPrice', 'touched', ctx)}
        handleChange={(text) => ctx.getSet('altToPrice')(text)}
      />
    </InputCell>
  );
}

/** The office row, only while the account's office lookup has found offices. */
function OfficeRow(ctx: SectionContext) {
  const { inputCell: InputCell, officePicker: OfficePicker, divider: Divider } = COMPONENT_KIT;
  // The hook has to run before the early return, since React needs the same hooks in the same
  // order on every render, and the list of offices may be empty on one render and filled on the
  // next.
  const offices = useOfficeIds();
  if (offices.length === 0) return null;
  return (
    <>
      <InputCell label="Office" testID="listing-form-office-row">
        <OfficePicker
          testID="listing-form-office"
          accessibilityLabel="Office"
          value={ctx.state.office}
          handleChange={(id) => ctx.getSet('office')(id)}
        />
      </InputCell>
      <Divider />
    </>
  );
}

/** The rows several ABOUT THE LISTING sections share, by group. */
export const ABOUT_ROWS = {
  propertyType: {
    rows: [
      { kind: 'picker', key: 'propertyType', label: 'Property Type', items: propertyTypeItems },
    ],
  },
  project: {
    rows: [
      { kind: 'custom', id: 'project', render: ProjectRow },
      {
        kind: 'custom',
        id: 'projectStage',
        // Matches the condition in ProjectStageRow's variables, so when this passes there is a
        // project id to narrow the stages by. Change the two together.
        shownWhen: ({ state }) => !!state.project,
        render: ProjectStageRow,
      },
    ],
  },
  authority: {
    rows: [
      {
        kind: 'picker',
        key: 'authority',
        label: 'Authority',
        nullable: true,
        // Worked out from the current state, because the authorities on offer differ by listing
        // type; a constant list would not follow the form.
        items: ({ state }) =>
          getAuthorityChoices(state.listingType).map((value) => ({
            label: propertyAuthorityLabel[value],
            value,
          })),
      },
      {
        kind: 'date',
        key: 'auctionDatetime',
        label: 'Auction Time',
        mode: 'datetime',
        clearable: true,
        store: 'iso',
        shownWhen: auction,
      },
      { kind: 'text', key: 'auctionLocation', label: 'Auction Location', shownWhen: auction },
    ],
  },
  // Draws its own divider: it may be hidden however the rows around it are.
  office: { rows: [{ kind: 'custom', id: 'office', render: OfficeRow }], dividers: 'none' },
  agents: { rows: [{ kind: 'agents', key: 'agentIds', label: 'Agents' }] },
  expiry: {
    rows: [
      {
        kind: 'date',
        key: 'listingExpiryDate',
        label: 'Listing Expiry Date',
        mode: 'date',
        clearable: true,
        store: 'iso',
      },
    ],
  },
  priceType: {
    rows: [
      {
        kind: 'picker',
        key: 'nzPriceType',
        label: 'Price Type',
        // Hiding this row does not empty `nzPriceType`. That is why showsDeadlineDate tests the
        // authority itself and doesn't rely on the stored price type alone.
        items: () => NZ_PRICE_TYPES,
        shownWhen: showsPriceType,
      },
      {
        kind: 'date',
        key: 'deadlineDate',
        label: 'Tender/Deadline Date',
        mode: 'datetime',
        clearable: true,
        store: 'point',
        shownWhen: showsDeadlineDate,
      },
    ],
  },
  price: {
    rows: [{ kind: 'currency', key: 'price', label: 'Price', message: 'always' }],
    dividers: 'none',
  },
  displayPrice: {
    rows: [
      { kind: 'custom', id: 'showPrice', render: DisplayPriceRow },
      { kind: 'custom', id: 'altToPrice', render: AltToPriceRow },
    ],
  },
  established: {
    rows: [
      {
        kind: 'picker',
        key: 'establishedOrDevelopment',
        label: 'Established/Development',
        // No filtering by state or locality here: the shared list is returned as it stands.
        items: () => establishedOrDevelopmentChoices,
      },
    ],
  },
  rents: {
    rows: [
      { kind: 'currency', key: 'rentalPerWeek', label: 'Rental Per Week', message: 'always' },
      { kind: 'currency', key: 'rentalPerMonth', label: 'Rental Per Month', message: 'always' },
      { kind: 'currency', key: 'bond', label: 'Security Bond', message: 'always' },
    ],
    dividers: 'none',
  },
  available: {
    rows: [
      {
        kind: 'date',
        key: 'rentalDateAvailable',
        label: 'Date Available',
        mode: 'date',
        clearable: true,
        store: 'iso',
      },
    ],
    dividers: 'none',
  },
  homeAndLand: {
    rows: [{ kind: 'check', key: 'isHomeAndLand', label: 'Is home and land package' }],
  },
} satisfies Record<string, RowGroup>;
