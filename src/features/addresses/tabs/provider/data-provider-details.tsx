/*
 * Shows what the data provider holds on an attached property, followed by links to its reports and
 * a button to detach the address. The property data is fetched by the id in the link, and its
 * status decides between the data sections and an error box. The links and the detach button use
 * the link and the update callback instead, so they remain available when the fetch is refused.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  COMPONENT_KIT,
  confirmAreYouSure,
  type DataProvider,
  Spacing,
  Text,
  TypeScale,
  useTheme,
} from '@/kit';

import { openDocument, webDocumentUrl } from '../documents/documents-tab';
import { dataProviderLabel } from './data-provider-label';
import { EnlargingText, KeyValueBlock } from './key-value-block';
import { disclaimerText, type ListingEntry } from './provider-details';
import type { ProviderLink } from './provider-queries';
import { useDataProviderDetails } from './use-data-provider-details';

const {
  button: Button,
  divider: Divider,
  errorBox: ErrorBox,
  header: Header,
  icon: Icon,
  listItem: ListItem,
  loadingIndicator: LoadingIndicator,
  spacer: Spacer,
} = COMPONENT_KIT;

export type DataProviderDetailsProps = {
  dataProvider: DataProvider;
  /**
   * Narrowed to a string id: this view is only for attached addresses, and the caller has to prove
   * that before rendering it.
   */
  link: ProviderLink & { pricefinderId: string };
  /** Called with null to detach the address. */
  update: (pricefinderId: string | null) => void;
};

function NoHistoryNotice({ text }: { text: string }) {
  const palette = useTheme();
  return (
    <Text
      style={[
        styles.notice,
        { color: palette.textPrimary, backgroundColor: palette.surfacePrimary },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Serves both the sales and the rental section; an empty list gives a notice under the header
 * instead of no section at all.
 */
function ListingsHistory({
  word,
  listings,
}: {
  /**
   * Used in capitals for the header and in lower case elsewhere: 'RENTAL' gives "RENTAL LISTINGS
   * HISTORY", the test id "provider-rental-listings" and "No rental listing history is available".
   */
  word: 'SALES' | 'RENTAL';
  listings: ListingEntry[];
}) {
  // Blocks are keyed by position, and the gap goes before each one except the first, so three
  // listings get two gaps.
  return (
    <View testID={`provider-${word.toLowerCase()}-listings`}>
      <Header label={`${word} LISTINGS HISTORY`} />
      {listings.length === 0 ? (
        <NoHistoryNotice text={`No ${word.toLowerCase()} listing history is available`} />
      ) : (
        listings.map((listing, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.gap} /> : null}
            <KeyValueBlock
              items={[
                { caption: 'Listing Price', value: listing.price },
                { caption: 'Date', value: listing.date },
                { caption: 'Agency Name', value: listing.agency },
                { caption: 'Agent Name', value: listing.agent },
              ]}
            />
          </Fragment>
        ))
      )}
    </View>
  );
}

/**
 * Each key names a field of the provider link and also ends up in the row's test id. The const
 * assertion keeps the keys as literals, which lets link[entry.key] type-check.
 */
const LINKS = [
  { caption: 'View On Pricefinder', icon: 'arrowUpRightFromSquare', key: 'pricefinderUrl' },
  { caption: 'Sales CMA', icon: 'chartMixed', key: 'pricefinderSalesCmaUrl' },
  { caption: 'Rental CMA', icon: 'chartMixed', key: 'pricefinderRentalCmaUrl' },
] as const;

/**
 * Renders a row for each entry of LINKS whether or not its address exists, so the layout stays the
 * same from one property to the next.
 */
function MarketAnalysisLinks({ link }: { link: ProviderLink }) {
  const palette = useTheme();
  return (
    <View testID="provider-links">
      {LINKS.map((entry) => {
        // Only web addresses leave the app.
        const url = webDocumentUrl(link[entry.key]);
        // A missing or non-web address has become null by now, which disables the row.
        return (
          <Fragment key={entry.key}>
            <ListItem
              testID={`provider-link-${entry.key}`}
              image={<Icon icon={entry.icon} size={20} color={palette.primary} />}
              label1={entry.caption}
              disabled={!url}
              handlePress={() => openDocument(url)}
            />
            <Divider />
          </Fragment>
        );
      })}
    </View>
  );
}

/** The provider's view of the attached property: owners, sales and listings, links and detaching. */
export function DataProviderDetails({ dataProvider, link, update }: DataProviderDetailsProps) {
  const palette = useTheme();
  const caption = dataProviderLabel[dataProvider];
  // The status is kept apart from the details, so a refused read can be reported by its code.
  const { loading, response, details } = useDataProviderDetails(link.pricefinderId);

  // Has to stay below the hooks above: returning before them would change the hook order between
  // renders.
  if (loading) {
    return (
      <View testID="provider-details-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }

  // Asks for confirmation first and does nothing unless the answer is yes. The promise is
  // deliberately not awaited, as a button action has no use for its result.
  const detach = () =>
    void confirmAreYouSure().then((sure) => {
      // Null is the value that clears the link, after which the tab shows the attach view again.
      if (sure) update(null);
    });

  const { ownershipInfo, salesHistory } = details;
  // Only status 200 shows the data sections; any other code replaces them all with the error box.
  // The disclaimer section is left out when the provider sent none, whereas empty histories keep
  // their header and show a notice.
  return (
    <ScrollView testID="provider-details" style={{ backgroundColor: palette.surfaceSecondary }}>
      {response !== 200 ? (
        <ErrorBox
          testID="provider-details-error"
          label={`Cannot retrieve ${caption} data. Response code ${response}`}
        />
      ) : (
        <>
          <View testID="provider-ownership">
            <Header label="OWNERSHIP INFORMATION" />
            <KeyValueBlock
              items={[
                { caption: "Owner's Name(s)", value: ownershipInfo.name },
                { caption: "Owner's Address", value: ownershipInfo.ownerAddress },
                { caption: 'Current Tenure', value: ownershipInfo.currentTenure },
                { caption: 'Owner Type', value: ownershipInfo.ownerType },
              ]}
            />
          </View>
          <View testID="provider-sales-history">
            <Header label="SALES HISTORY" />
            {salesHistory.length === 0 ? (
              <NoHistoryNotice text="No sales history is available" />
            ) : (
              salesHistory.map((sale, index) => (
                <Fragment key={index}>
                  {index > 0 ? <View style={styles.gap} /> : null}
                  <KeyValueBlock
                    items={[
                      { caption: 'Sale Amount', value: sale.price },
                      { caption: 'Sale Date', value: sale.date },
                      { caption: 'Vendor', value: sale.vendor },
                      { caption: 'Sale Type', value: sale.saleType },
                    ]}
                  />
                </Fragment>
              ))
            )}
          </View>
          <ListingsHistory word="SALES" listings={details.salesListingsHistory} />
          <ListingsHistory word="RENTAL" listings={details.rentalListingsHistory} />
          {details.disclaimer ? (
            <View testID="provider-disclaimer">
              <Header label="DISCLAIMER" />
              <EnlargingText text={disclaimerText(details.disclaimer)} />
            </View>
          ) : null}
          <Spacer />
        </>
      )}
      <MarketAnalysisLinks link={link} />
      <Spacer />
      <Button
        testID="provider-detach"
        label={`Detach from ${caption}`}
        icon="linkSlash"
        style={{ backgroundColor: palette.caution }}
        action={detach}
      />
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  notice: {
    fontSize: TypeScale.caption,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
  },
  gap: { height: 6 },
  end: { height: 100 },
});
