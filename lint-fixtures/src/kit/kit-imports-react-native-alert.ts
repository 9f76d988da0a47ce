// expect: no-restricted-imports
import { Alert } from 'react-native';

/**
 * The rule reports the import of Alert, not this call.
 */
export const warn = () => Alert.alert('Error');
