/** What every tab of the listing view is given. */
export type ListingTabProps = {
  id: string;
  /** The listing is for lease: its vendors are landlords. */
  isRental: boolean;
};
