import type { RootStackParamList } from '@/data';

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- react-navigation reads its root param list from this namespace.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/consistent-type-definitions, @typescript-eslint/no-empty-object-type -- only an interface merges into the library's declaration.
    interface RootParamList extends RootStackParamList {}
  }
}
