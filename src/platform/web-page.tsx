import { View } from 'react-native';

import type { WebPageProps } from './web-page.types';

export type { WebPageProps } from './web-page.types';

/** A remote page in a sandboxed frame: it can run its own scripts and forms, nothing of the app. */
export function WebPage({ url, style, testID, accessibilityLabel }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        title={accessibilityLabel ?? url}
        sandbox="allow-scripts allow-forms allow-same-origin"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
