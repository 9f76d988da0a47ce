// expect: no-restricted-imports
import { useTheme } from '@/kit';

export const theme = useTheme;
