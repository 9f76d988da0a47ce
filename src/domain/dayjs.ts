import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// Ordinal tokens ("Do") are used by date captions across the app.
dayjs.extend(advancedFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';
