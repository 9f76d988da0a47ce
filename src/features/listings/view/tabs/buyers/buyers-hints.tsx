import { OneTimeHintInfo } from '@/kit';

/** The tab's two one-time hints, while buyers show and nothing is being selected. */
export function BuyersHints({ visible }: { visible: boolean }) {
  return (
    <>
      <OneTimeHintInfo
        testID="buyers-hint-photo"
        hintKey="buyersInfo1"
        message="Press photo to select for email or sms"
        visible={visible}
      />
      <OneTimeHintInfo
        testID="buyers-hint-swipe"
        hintKey="buyersInfo2"
        message="Swipe right on buyers to see more actions"
        visible={visible}
      />
    </>
  );
}
