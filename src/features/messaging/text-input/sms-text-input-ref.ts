import { createRef } from 'react';

import type { PlatformWebViewHandle } from '@/platform/web-view';

/** The web view of the SMS text input on screen; one shows at a time. */
export const SmsTextInputRef = createRef<PlatformWebViewHandle>();
