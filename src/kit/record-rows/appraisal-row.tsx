import { stackRoute, useOpenRoute } from '@/data/navigation/routes';
import { formatters, getAppraisalSign } from '@/domain';

import { ListItem, type Pill } from '../ui/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { CheckedAvatar } from '../ui/primitives/checked-avatar';
import { useTheme } from '../ui/theme';

export type AppraisalRowRecord = {
  id: string;
  formattedAddress?: string | null;
  address?: {
    properties?: { nodes?: readonly ({ thumbnailSquare?: string | null } | null)[] | null } | null;
  } | null;
  status?: string | null;
  interestLevel?: string | null;
  listingType?: string | null;
  commercialListingType?: string | null;
};

export type AppraisalRowProps<TAppraisal extends AppraisalRowRecord = AppraisalRowRecord> = {
  appraisal: TAppraisal;
  /** Replaces the default tap, which opens the appraisal's view. */
  handlePress?: (appraisal: TAppraisal) => void;
  /** Handed to the appraisal's view, which runs it after the appraisal is deleted. */
  callback?: () => void;
  selected?: boolean;
  /** A tap on the picture, in a list that selects many rows. */
  onToggleSelected?: (id: string) => void;
  testID?: string;
};

function firstThumbnail(appraisal: AppraisalRowRecord): string | undefined {
  const nodes = appraisal.address?.properties?.nodes ?? [];
  return nodes.find((node) => !!node?.thumbnailSquare)?.thumbnailSquare ?? undefined;
}

export function getAppraisalPills(appraisal: {
  status?: string | null;
  interestLevel?: string | null;
}): Pill[] {
  return [appraisal.status, appraisal.interestLevel]
    .filter((value): value is string => !!value)
    .map((value) => ({ label: formatters.capitalize(value) }));
}

/** An appraisal as a row; its picture selects it when the list offers bulk selection. */
export function AppraisalRow<TAppraisal extends AppraisalRowRecord>({
  appraisal,
  handlePress,
  callback,
  selected = false,
  onToggleSelected,
  testID,
}: AppraisalRowProps<TAppraisal>) {
  const palette = useTheme();
  const openRoute = useOpenRoute();

  const press = () => {
    if (handlePress) {
      handlePress(appraisal);
      return;
    }
    openRoute(
      stackRoute(
        'appraisals',
        'view',
        callback ? { id: appraisal.id, callback } : { id: appraisal.id },
      ),
    );
  };
  // Without a selection the picture is still its own button, and does nothing.
  const pressPicture = () => onToggleSelected?.(appraisal.id);

  return (
    <ListItem
      testID={testID ?? `appraisal-row-${appraisal.id}`}
      image={
        selected ? (
          <CheckedAvatar />
        ) : (
          <Avatar url={firstThumbnail(appraisal)} placeHolder="dollarSign" />
        )
      }
      label1={appraisal.formattedAddress}
      pills={getAppraisalPills(appraisal)}
      sign={getAppraisalSign(appraisal)}
      signStyle={{
        color: palette.selectedOptionText,
        backgroundColor: palette.selectedOptionBackground,
      }}
      handlePress={press}
      handleIconPress={pressPicture}
      style={selected ? { backgroundColor: palette.selectedListItem } : undefined}
    />
  );
}
