export { Tab, type TabProps } from './tab';
export { Tabs, type TabsProps } from './tabs';
