export { Header, type HeaderProps } from './header';
export { ScreenHeader, type ScreenHeaderAction, type ScreenHeaderProps } from './screen-header';
export { ViewHeader, type ViewHeaderProps } from './view-header';
