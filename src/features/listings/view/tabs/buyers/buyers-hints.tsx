import { COMPONENT_KIT, useOneTimeHint } from '@/kit';

/** The tab's two one-time hints, while buyers show and nothing is being selected. */
export function BuyersHints({ visible }: { visible: boolean }) {
  const photo = useOneTimeHint('buyersInfo1');
  const swipe = useOneTimeHint('buyersInfo2');
  const { info: Info } = COMPONENT_KIT;
  if (!visible) return null;
  return (
    <>
      {photo.shown ? (
        <Info
          testID="buyers-hint-photo"
          message="Press photo to select for email or sms"
          onKill={photo.dismiss}
        />
      ) : null}
      {swipe.shown ? (
        <Info
          testID="buyers-hint-swipe"
          message="Swipe right on buyers to see more actions"
          onKill={swipe.dismiss}
        />
      ) : null}
    </>
  );
}
